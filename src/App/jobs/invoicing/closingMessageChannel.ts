// The closing-message editor hands its text back to the invoice of the same job through here: a
// route keeps no function in its parameters, and the invoice screen stays mounted beneath it.

type Listener = (jobId: string, message: string) => void;

const listeners = new Set<Listener>();

/** Hands the saved text to every invoice screen listening; each keeps the one of its own job. */
export function publishClosingMessage(jobId: string, message: string): void {
  for (const listener of [...listeners]) listener(jobId, message);
}

/** Listens until the returned function is called. */
export function subscribeClosingMessage(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
