// The shipped region list: China's provinces, their cities and, for some, their districts.
const CITY_JSON: unknown = require('./city.json');

export function cityAssetText(): string {
  return JSON.stringify(CITY_JSON);
}
