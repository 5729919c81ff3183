/** A failure raised by the native gateway itself (an unsupported platform type and the like). */
export class NativeError extends Error {
  override readonly name = 'NativeError';

  constructor(message: string) {
    super(message);
  }
}
