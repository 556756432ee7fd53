// The service calls of the form steps: the region list, the two saves and the order submission.
import { DioManager } from '@/net/NetWorkMessage';
import { Api } from '@/net/endpoints';
import { AddressModel } from '@/records/application_model';
import { asMap, readFlag, readList, textForm, toPlainMap } from '@/records/reading';
import type { SaveValue } from './applicationForm';

/** The provinces of the region list; undefined when the request failed. */
export async function loadRegionList(): Promise<AddressModel[] | undefined> {
  let provinces: AddressModel[] | undefined;
  await new DioManager().postRequest(
    Api.regionList,
    {},
    (data) => {
      provinces = readList(toPlainMap(data), 'list', (element) => AddressModel.fromeJson(asMap(element, 'province')));
    },
    () => {},
  );
  return provinces;
}

export type SaveOutcome = 'saved' | 'unsaved' | { refused: string } | undefined;

/** Saves the answers of one view: saved when `success` reads "true". Undefined: no answer. */
export async function saveAnswers(path: typeof Api.baseInfoSave | typeof Api.contactSave, map: Record<string, SaveValue>): Promise<SaveOutcome> {
  let outcome: SaveOutcome;
  await new DioManager().postRequest(
    path,
    map,
    (data) => {
      const answer = toPlainMap(data);
      outcome = Object.prototype.hasOwnProperty.call(answer, 'success') && textForm(answer.success) === 'true' ? 'saved' : 'unsaved';
    },
    (error) => {
      outcome = { refused: error.message };
    },
  );
  return outcome;
}

/**
 * Submits the application as an order. Only an answer whose `success` reads true counts:
 * a refusal, a lost request or an answer without a clear `success` is no submission.
 */
export async function AOrderSubmit(): Promise<boolean> {
  let submitted = false;
  await new DioManager().postRequest(
    Api.orderSubmit,
    {},
    (data) => {
      submitted = readFlag(toPlainMap(data), 'success');
    },
    () => {},
  );
  return submitted;
}
