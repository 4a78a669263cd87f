// On the web a picture is read by the barcode-detector polyfill, whose zxing wasm would be
// fetched from a public CDN: point it at the copy that ships inside the package instead.
import { Asset } from 'expo-asset';
import { setZXingModuleOverrides } from 'barcode-detector';
// a wasm file is an asset to the bundler
import wasmModule from 'zxing-wasm/reader/zxing_reader.wasm';

function wasmUrl(): string {
  const m = wasmModule as unknown;
  if (typeof m === 'string') return m;
  if (typeof m === 'object' && m !== null && typeof (m as { uri?: unknown }).uri === 'string') return (m as { uri: string }).uri;
  return Asset.fromModule(m as number).uri;
}

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl() : prefix + path),
});
