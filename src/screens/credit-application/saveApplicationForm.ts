// The service calls of the form steps: the region list, the two saves and the order submission.
import { Api } from '@/net/endpoints';
import { callService, type FieldsOf } from '@/net/serviceCall';
import { AddressModel } from '@/records/application_model';
import { asMap, readFlag, readList, textForm, toPlainMap } from '@/records/reading';
import type { SaveValue } from './applicationForm';

/** The provinces of the region list; undefined when the request failed. */
export async function loadRegionList(): Promise<AddressModel[] | undefined> {
  const result = await callService(Api.regionList, {}, (data) =>
    readList(toPlainMap(data), 'list', (element) => AddressModel.fromeJson(asMap(element, 'province'))),
  );
  return result.kind === 'ok' ? result.value : undefined;
}

export type SaveOutcome = 'saved' | 'unsaved' | { refused: string } | undefined;

/** Where a step's answers are saved. */
export type SavePath = typeof Api.baseInfoSave | typeof Api.contactSave;

/** Saves the answers of one view: saved when `success` reads "true". Undefined: no answer. */
export async function saveAnswers(path: SavePath, map: Record<string, SaveValue>): Promise<SaveOutcome> {
  // the names are those of the form the service sent, so the service checks them, not the compiler
  const result = await callService(path, map as FieldsOf<typeof path>, (data): 'saved' | 'unsaved' => {
    const answer = toPlainMap(data);
    return Object.prototype.hasOwnProperty.call(answer, 'success') && textForm(answer.success) === 'true' ? 'saved' : 'unsaved';
  });
  switch (result.kind) {
    case 'ok':
      return result.value;
    case 'refused':
      return { refused: result.message };
    case 'failed':
      return undefined;
  }
}

/**
 * Submits the application as an order. Only an answer whose `success` reads true counts:
 * a refusal, a lost request or an answer without a clear `success` is no submission.
 */
export async function AOrderSubmit(): Promise<boolean> {
  const result = await callService(Api.orderSubmit, {}, (data) => readFlag(toPlainMap(data), 'success'));
  return result.kind === 'ok' && result.value;
}
