/*
 * Resolves a scan from the queue in the context's state while it has entries, and otherwise asks
 * the user through a dialog.
 */
import { StandInContext } from './context';
import { openDialog } from './dialog';

/** Scanner: a scripted result, else a text entry dialog. Cancel rejects. */
export function scannerPlugin(ctx: StandInContext) {
  return {
    async scan(_options?: unknown): Promise<{ text: string }> {
      if (ctx.state.scanQueue.length) {
        const next = ctx.state.scanQueue.shift();
        // The null entry is already taken off, so the next scan goes on with the entry after it.
        if (next == null) throw new Error('scan cancelled');
        return { text: next };
      }
      const r = await openDialog(ctx.win.document, {
        kind: 'scanner',
        title: '扫一扫',
        input: '输入条码内容',
        cancelText: '取消',
        okText: '确定',
      });
      if (!r.ok) throw new Error('scan cancelled');
      return { text: r.text.trim() };
    },
  };
}
