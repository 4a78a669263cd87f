// The summary of a forwarded chat record, its kind tags in the reader's language.
import { kitText } from '../../tools/kit_links';

const TAGS: Record<string, string> = {
  '[Image]': 'message_cell_combine_image',
  '[Voice]': 'message_cell_combine_voice',
  '[Location]': 'message_cell_combine_location',
  '[Video]': 'message_cell_combine_video',
  '[File]': 'message_cell_combine_file',
  '[Combine]': 'message_cell_combine_combine',
};

/** Only the first bracketed part of each line is looked at. */
export function combineSummary(summary: string | null | undefined, t: (key: string) => string = kitText): string {
  if (!summary) return '';
  return summary
    .split('\n')
    .map((line) => {
      const a = line.indexOf('[');
      const b = line.indexOf(']');
      if (a < 0 || b < a) return line;
      const key = TAGS[line.slice(a, b + 1)];
      return key ? line.slice(0, a + 1) + t(key) + line.slice(b) : line;
    })
    .join('\n');
}
