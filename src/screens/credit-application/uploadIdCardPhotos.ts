// Sends the two card photos and reads the identity the service found on them.
import { Api } from '@/net/endpoints';
import { uploadToService } from '@/net/serviceCall';
import type { PhotoFile } from '@/platform/cardPhotoFiles.types';
import { IdentifyInitModel } from '@/records/application_model';
import { toPlainMap } from '@/records/reading';

export type UploadOutcome = { identity: IdentifyInitModel } | { toast: string } | undefined;

/** The identity, a toast for a refusal, or undefined when nothing came back that can be shown. */
export async function uploadIdCardPhotos(photos: PhotoFile[]): Promise<UploadOutcome> {
  const result = await uploadToService(Api.idcardIdentity, photos, (data) => IdentifyInitModel.fromJson(toPlainMap(data)));
  switch (result.kind) {
    case 'ok':
      return { identity: result.value };
    case 'refused':
      return { toast: result.message === 'unknown error' ? '无法识别的您的照片，请重新提交' : result.message };
    case 'failed':
      return undefined;
  }
}
