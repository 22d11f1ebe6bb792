// Worker entry of a repetition job: hands the one message it receives to the routine and
// posts back the result's length, or the routine's error by name and message.
import { doHeavyComputation, type RepetitionReply } from './repetitionRoutine';

addEventListener('message', (event: MessageEvent<unknown>) => {
  let reply: RepetitionReply;
  try {
    reply = { ok: true, length: doHeavyComputation(event.data).length };
  } catch (error) {
    reply =
      error instanceof Error
        ? { ok: false, name: error.name, message: error.message }
        : { ok: false, name: 'Error', message: String(error) };
  }
  postMessage(reply);
});
