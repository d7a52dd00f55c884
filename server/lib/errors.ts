/** A refusal of a request: its message goes back to the app in the reply envelope. */
export class RequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestError';
  }
}

export function refuse(message: string): never {
  throw new RequestError(message);
}
