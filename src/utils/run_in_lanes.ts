/**
 * Runs `task(0)` … `task(count - 1)` with at most `lanes` at a time, each lane taking the next
 * index as soon as its last task ends. Resolves when all have ended; a task should not throw.
 */
export async function runInLanes(
  count: number,
  lanes: number,
  task: (index: number) => Promise<void>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < count) await task(next++);
  };
  await Promise.all(Array.from({ length: Math.min(lanes, count) }, lane));
}
