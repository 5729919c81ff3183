import { ErrorHandler, Injectable } from '@angular/core';

/** Uncaught errors go to the console only; the app stays on the screen it shows. */
@Injectable()
export class ConsoleErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error(error);
  }
}
