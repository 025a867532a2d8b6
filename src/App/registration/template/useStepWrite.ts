import { useCallback } from 'react';
import { useMutation } from '../../core/bindings/useMutation';

/**
 * A sign-up step's write through a callback-style registration action: sent once until it has
 * answered, however often the step's button is pressed, and its answer heard only while the step
 * is there.
 */
export function useStepWrite<I, A extends unknown[]>(
  write: (input: I, done: (...answer: A) => void) => unknown,
): (input: I, answered: (...answer: A) => void) => void {
  const { mutate } = useMutation(
    (input: I) => new Promise<A>((resolve) => void write(input, (...answer: A) => resolve(answer))),
  );
  return useCallback(
    (input: I, answered: (...answer: A) => void) => void mutate(input, { onSuccess: (answer) => answered(...answer) }),
    [mutate],
  );
}

export default useStepWrite;
