import { act, renderHook } from '@testing-library/react-native';

import { usePronto } from './use_pronto';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The next frame and the idle time after it go by, and what they started settles. */
const ocioso = () =>
  act(async () => {
    jest.runAllTimers();
  });

describe('usePronto', () => {
  it.each([
    ['resolves', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('sem rede'))],
  ])('is ready only after the frame, once what it waits for %s', async (_caso, esperar) => {
    const espera = jest.fn(esperar);
    const { result } = renderHook(() => usePronto(espera));
    expect([result.current, espera.mock.calls.length]).toEqual([false, 0]);
    await ocioso();
    expect([result.current, espera.mock.calls.length]).toEqual([true, 1]);
  });

  it('starts over for a new wait, and is not ready for none', async () => {
    const primeira = () => Promise.resolve();
    const { result, rerender } = renderHook(
      ({ esperar }: { esperar: (() => Promise<unknown>) | undefined }) => usePronto(esperar),
      {
        initialProps: { esperar: primeira as (() => Promise<unknown>) | undefined },
      },
    );
    await ocioso();
    expect(result.current).toBe(true);
    rerender({ esperar: () => new Promise(() => {}) });
    expect(result.current).toBe(false);
    await ocioso();
    expect(result.current).toBe(false);
    rerender({ esperar: undefined });
    expect(result.current).toBe(false);
  });
});
