import type { CameraPicture } from './camera-controller';
import type {
  DocumentPhotoOptions,
  DocumentPhotoPicker,
  DocumentPhotoSource,
  LostDocumentPhoto,
} from './document-photo-picker';

/** One scripted answer of the fake: a picture, a cancel or a failure. */
export type ScriptedPick = CameraPicture | 'cancel' | Error;

/** For tests: answers each pick with the next scripted answer (a cancel when none is left). */
export class FakeDocumentPhotoPicker implements DocumentPhotoPicker {
  readonly picks: { source: DocumentPhotoSource; options: DocumentPhotoOptions }[] = [];
  private readonly _script: ScriptedPick[] = [];
  lostData: LostDocumentPhoto | undefined;

  script(...answers: ScriptedPick[]): this {
    this._script.push(...answers);
    return this;
  }

  pick(source: DocumentPhotoSource, options: DocumentPhotoOptions): Promise<CameraPicture | undefined> {
    this.picks.push({ source, options });
    const answer = this._script.shift() ?? 'cancel';
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer === 'cancel' ? undefined : answer);
  }

  retrieveLostData(): Promise<LostDocumentPhoto | undefined> {
    const lost = this.lostData;
    this.lostData = undefined;
    return Promise.resolve(lost);
  }
}
