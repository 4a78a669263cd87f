// The kit's tones: neutral (N), second neutral (S), primary (P) and error (E), by
// lightness step as the rows and bars name them.
export const KitColors = {
  n3: '#464e53',
  n5: '#5e686e',
  n70: '#acb4b9',
  n95: '#f1f2f3',
  n98: '#f9fafa',
  s50: '#6c7192',
  p5: '#001a4d',
  p50: '#009dff',
  p95: '#ebf4ff',
  e50: '#ff002b',
  read: '#00a86b',
  white: '#ffffff',
  border: '#e3e6e8',
};
