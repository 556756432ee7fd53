// Sends the feedback text; the picked pictures stay on the device.
import { Api } from '@/net/endpoints';
import { callService, type CallResult } from '@/net/serviceCall';

export async function sendFeedback(content: string): Promise<CallResult<undefined>> {
  return callService(Api.feedback, { content });
}
