/**
 * Retries an assertion until it passes or `timeoutMs` runs out, for writes that the code under test
 * starts without letting its caller wait.
 */
export async function eventually(assertion: () => unknown | Promise<unknown>, timeoutMs = 1000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}
