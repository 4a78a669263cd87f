import type { VideoThumbnailer } from './types';

/** Gives `answer` for every video; records what was asked. */
export class FakeVideoThumbnailer implements VideoThumbnailer {
  calls: string[] = [];
  constructor(public answer: string | null = 'file:///thumb.jpg') {}
  async thumbnail(videoUri: string): Promise<string | null> {
    this.calls.push(videoUri);
    return this.answer;
  }
}
