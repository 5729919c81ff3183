import { StandInContext } from './context';
import { openDialog } from './dialog';

async function settle(ctx: StandInContext, provider: string): Promise<Record<string, never>> {
  let outcome = ctx.state.paymentOutcome;
  if (outcome === 'ask') {
    const r = await openDialog(ctx.win.document, {
      kind: 'payment',
      title: provider,
      message: '演示支付：请选择支付结果',
      cancelText: '取消支付',
      okText: '完成支付',
    });
    if (!r.ok) throw new Error('支付已取消');
    outcome = 'success';
  }
  if (outcome === 'fail') throw new Error('支付失败');
  return {};
}

/** AliPay and WeChat: the payment completes, fails or is cancelled as set or as the user picks. */
export function aliPayPlugin(ctx: StandInContext) {
  return { pay: (_record: unknown) => settle(ctx, '支付宝支付') };
}

export function weChatPlugin(ctx: StandInContext) {
  return { pay: (_record: unknown) => settle(ctx, '微信支付') };
}
