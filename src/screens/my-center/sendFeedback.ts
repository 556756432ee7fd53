// Sends the feedback text; the picked pictures stay on the device.
import { DioManager } from '@/net/NetWorkMessage';
import { Api } from '@/net/endpoints';

export async function sendFeedback(content: string, onSent: () => void, onRefused: () => void): Promise<void> {
  await new DioManager().postRequest(Api.feedback, { content }, onSent, onRefused);
}
