// A browser has no documents folder to keep attachments in: downloads answer "not available".
export function documentsWriter(): null {
  return null;
}
