/**
 * Shows one modal dialog and turns the user's choice into a promise. The options decide which
 * parts are built; then the buttons and the document's key handler all lead to one close function,
 * which removes the key handler and the backdrop before it resolves. Cancelling resolves with ok
 * false and does not reject, so callers must check ok.
 */
export interface DialogOptions {
  /** Marks the dialog for tests: `data-nimbo-dialog="<kind>"`. */
  kind: string;
  title: string;
  message?: string;
  /** Shows a text field with this placeholder. */
  input?: string;
  cancelText: string;
  okText: string;
}

/**
 * The text is whatever the field holds at closing, even on cancel, and '' when the dialog has no
 * field.
 */
export interface DialogResult {
  ok: boolean;
  text: string;
}

/** A small modal dialog of plain DOM (no screen framework), above everything else. */
export function openDialog(doc: Document, opts: DialogOptions): Promise<DialogResult> {
  return new Promise((resolve) => {
    const backdrop = doc.createElement('div');
    backdrop.setAttribute('data-nimbo-dialog', opts.kind);
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.4);display:flex;align-items:center;justify-content:center;font:16px sans-serif';
    const box = doc.createElement('div');
    box.style.cssText =
      'background:#fff;color:#222;border-radius:12px;padding:18px 16px 12px;width:78%;max-width:320px';
    const title = doc.createElement('div');
    title.textContent = opts.title;
    title.style.cssText = 'font-weight:600;text-align:center;margin-bottom:10px';
    box.append(title);
    if (opts.message) {
      const msg = doc.createElement('div');
      msg.textContent = opts.message;
      msg.style.cssText = 'font-size:14px;text-align:center;margin-bottom:10px';
      box.append(msg);
    }
    let input: HTMLInputElement | undefined;
    // Compared with undefined, so an empty placeholder still gives a field, whereas an empty
    // message above adds nothing.
    if (opts.input !== undefined) {
      input = doc.createElement('input');
      input.type = 'text';
      input.placeholder = opts.input;
      input.style.cssText = 'width:100%;box-sizing:border-box;padding:8px;margin-bottom:10px;font-size:16px';
      box.append(input);
    }
    const row = doc.createElement('div');
    row.style.cssText = 'display:flex;gap:8px';
    const button = (text: string, ok: boolean) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.setAttribute('data-nimbo-action', ok ? 'ok' : 'cancel');
      b.style.cssText = 'flex:1;padding:8px;font-size:16px';
      // close is a hoisted function declaration, so it can be named here before its place in the
      // code.
      b.addEventListener('click', () => close(ok));
      return b;
    };
    row.append(button(opts.cancelText, false), button(opts.okText, true));
    box.append(row);
    backdrop.append(box);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close(false);
      if (e.key === 'Enter') close(true);
    };
    function close(ok: boolean): void {
      // Must pass the same function and capture flag as the registration below; otherwise the
      // handler would outlive the dialog and keep catching Enter and Escape.
      doc.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve({ ok, text: input?.value ?? '' });
    }
    doc.addEventListener('keydown', onKey, true);
    doc.body.append(backdrop);
    // Comes after the append because an element outside the document cannot take focus.
    input?.focus();
  });
}
