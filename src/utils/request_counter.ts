/** The number of calls that asked for the loading overlay and have not ended. */
class RequestCounterImpl {
  count = 0;

  add(): number {
    this.count += 1;
    return this.count;
  }

  des(): number {
    this.count = Math.max(0, this.count - 1);
    return this.count;
  }

  /** Test helper. */
  reset(): void {
    this.count = 0;
  }
}

export const RequestCounter = new RequestCounterImpl();
