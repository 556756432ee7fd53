// Sends the two card photos and reads the identity the service found on them.
import { DioManager } from '@/net/NetWorkMessage';
import { Api } from '@/net/endpoints';
import type { PhotoFile } from '@/platform/cardPhotoFiles.types';
import { IdentifyInitModel } from '@/records/application_model';
import { toPlainMap } from '@/records/reading';

export type UploadOutcome = { identity: IdentifyInitModel } | { toast: string } | undefined;

/** The identity, a toast for a refusal, or undefined when nothing came back that can be shown. */
export async function uploadIdCardPhotos(photos: PhotoFile[]): Promise<UploadOutcome> {
  let outcome: UploadOutcome;
  await new DioManager().upload(
    Api.idcardIdentity,
    photos,
    (error) => {
      outcome = { toast: error.message === 'unknown error' ? '无法识别的您的照片，请重新提交' : error.message };
    },
    (data) => {
      outcome = { identity: IdentifyInitModel.fromJson(toPlainMap(data)) };
    },
  );
  return outcome;
}
