// The shipped region list: China's provinces, their cities and, for some, their districts.
// Loaded when first asked for, so the list stays out of the code every start evaluates.
export async function cityAssetText(): Promise<string> {
  const m: unknown = await import('./city.json');
  // the module system may hand the JSON over as the default export
  const data = m && typeof m === 'object' && 'default' in m ? (m as { default: unknown }).default : m;
  return JSON.stringify(data);
}
