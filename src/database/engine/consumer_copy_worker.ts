/// <reference lib="webworker" />
import {
  consumerCopyParts,
  type ConsumerCopyAnswer,
  type ConsumerCopyQuestion,
} from './consumer_copy_hand_over';

// Builds the consumer copy from an import's rows beside the database worker, which started it,
// and hands the copy's arrays back without copying them.

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<ConsumerCopyQuestion>) => {
  const { id, inserts } = event.data;
  let built: ReturnType<typeof consumerCopyParts>;
  try {
    built = consumerCopyParts(inserts);
  } catch {
    built = undefined;
  }
  if (built === undefined) scope.postMessage({ id } satisfies ConsumerCopyAnswer);
  else scope.postMessage({ id, parts: built.parts } satisfies ConsumerCopyAnswer, built.buffers);
};
