// A media picker for tests: answers from a queue and records what it was asked.

import type { CameraPhotoOptions, FilePickOptions, MediaPicker, PickedFile } from './camera';

type Answer<T> = T | Error;

export class FakeMediaPicker implements MediaPicker {
  readonly photoRequests: CameraPhotoOptions[] = [];
  readonly fileRequests: FilePickOptions[] = [];
  private readonly photoAnswers: Answer<PickedFile | null>[] = [];
  private readonly fileAnswers: Answer<PickedFile[] | null>[] = [];

  /** The next photo answer: a file, none (cancelled) or an error. */
  answerPhoto(answer: Answer<PickedFile | null>): this {
    this.photoAnswers.push(answer);
    return this;
  }

  answerFiles(answer: Answer<PickedFile[] | null>): this {
    this.fileAnswers.push(answer);
    return this;
  }

  async takePhoto(options: CameraPhotoOptions): Promise<PickedFile | null> {
    this.photoRequests.push(options);
    return settle(this.photoAnswers.shift() ?? null);
  }

  async pickFiles(options: FilePickOptions): Promise<PickedFile[] | null> {
    this.fileRequests.push(options);
    return settle(this.fileAnswers.shift() ?? null);
  }
}

function settle<T>(answer: Answer<T>): T {
  if (answer instanceof Error) throw answer;
  return answer;
}

export function fakePickedFile(name: string, type = 'image/jpeg', content = 'x'): PickedFile {
  return { file: new File([content], name, { type }), name };
}
