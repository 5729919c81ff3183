// Area "user": registration and password change; area "info": the agreement articles.
import { rawText, text } from '../body.ts';
import { fail, ok } from '../reply.ts';
import { PASSWORD_CHANGED, type Account } from '../store.ts';
import { checkKeys, lockedMessage } from '../throttle.ts';
import { LOCKED_CODE } from './user.ts';
import type { OpenRouteTable, RouteTable } from './types.ts';

/**
 * Eleven digits, the second from 3 to 9. The text is not trimmed first, so a number with a blank
 * around it is refused.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * 6 to 12 visible ASCII characters; the range starts just after the blank. Registration and
 * password change share it, so a change cannot set a password that registration would refuse.
 */
const PASSWORD = /^[\x21-\x7e]{6,12}$/;

const USER_AGREEMENT = `
<p style="text-align: center; font-size: 18px; font-weight: bold; color: #1790ed; margin-bottom: 12px;">澜屿物联用户协议</p>
<p style="text-indent: 2em;">欢迎您使用澜屿物联APP（以下简称“本应用”）。本应用由澜屿净水科技有限公司（以下简称“我们”）为其经销商及销售、管理人员提供订货、销售、售后与办公服务。请您在注册、登录及使用本应用前仔细阅读本协议。</p>
<p style="font-weight: bold; margin-top: 16px;">一、账号与安全</p>
<p style="text-indent: 2em;">1. 您的账号由我们或您所属的业务经理开通，仅限本人使用，不得转让、出借或出租。</p>
<p style="text-indent: 2em;">2. 请妥善保管账号与密码，因您保管不善造成的损失由您自行承担；发现账号被盗用时，请立即联系客服。</p>
<p style="font-weight: bold; margin-top: 16px;">二、订单与支付</p>
<p style="text-indent: 2em;">您通过本应用提交的订单、付款与退款申请，以我们审核通过后的结果为准。线下支付须上传真实有效的付款凭证。</p>
<p style="font-weight: bold; margin-top: 16px;">三、使用规范</p>
<p style="text-indent: 2em;">您承诺不利用本应用从事违法违规活动，不上传虚假的客户信息、条码或照片。</p>
<p style="text-align: center; margin-top: 20px;"><img src="assets/imgs/logo.png" alt="澜屿物联" style="width: 56px; height: 56px; border-radius: 12px;"></p>
<p style="text-align: right; color: #888; font-size: 13px;">澜屿净水科技有限公司</p>
<p style="color: #888; font-size: 13px;">如有疑问，请联系客服。</p>`;

const PRIVACY_POLICY = `
<p style="text-align: center; font-size: 18px; font-weight: bold; color: #1790ed; margin-bottom: 12px;">澜屿物联隐私政策</p>
<p style="text-indent: 2em;">我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策说明我们如何收集、使用、存储和保护您的个人信息。</p>
<p style="font-weight: bold; margin-top: 16px;">一、我们收集的信息</p>
<p style="text-indent: 2em;">1. 账号信息：手机号、姓名、公司名称及所属业务经理。</p>
<p style="text-indent: 2em;">2. 位置信息：仅在您使用考勤打卡功能并授权后获取，用于记录打卡位置。</p>
<p style="text-indent: 2em;">3. 相机与相册：仅在您上传头像、付款凭证、安装或报修照片时使用。</p>
<p style="font-weight: bold; margin-top: 16px;">二、信息的使用与共享</p>
<p style="text-indent: 2em;">未经您的同意，我们不会向第三方共享、转让您的个人信息，法律法规另有规定的除外。</p>
<p style="font-weight: bold; margin-top: 16px;">三、您的权利</p>
<p style="text-indent: 2em;">您可以在“我的”中查看和更正个人资料，也可以申请注销账号；注销后我们将删除或匿名化处理您的个人信息。</p>
<p style="text-align: right; color: #888; font-size: 13px; margin-top: 20px;">更新日期：2024年5月1日</p>`;

/**
 * Keyed by text because the requested type goes through `text`, which makes 3 and '3' the same
 * key.
 */
const ARTICLES: Record<string, { title: string; content: string }> = {
  '3': { title: '用户协议', content: USER_AGREEMENT },
  '4': { title: '隐私政策', content: PRIVACY_POLICY },
};

export const accountOpenRoutes: OpenRouteTable = {
  // A self-registered account is a dealer without a business manager yet.
  'user/register': async (body, { store }) => {
    // Both values can be of any type. The `typeof` tests come first because a pattern turns its
    // argument into text, so the number 13912345678 would pass `PHONE` and be stored as a number.
    const { username, password } = body;
    if (typeof username !== 'string' || !PHONE.test(username)) return fail('1002', '手机号格式不正确');
    if (typeof password !== 'string' || !PASSWORD.test(password)) return fail('1002', '密码格式不正确');
    // The record is built in a callback because the uid is only known inside `addAccount`. No
    // account comes back when the phone number is taken, which the reply below turns into code
    // 1003.
    const account = await store.addAccount(username, password, (uid): Account => ({
      uid,
      type: '1',
      username,
      realname: '',
      phone: username,
      company_name: '',
      headpic: '',
      login_code: `lc-${uid}`,
      grade: 3,
      managers: [],
    }));
    return account ? ok(null, '注册成功') : fail('1003', '该手机号已注册');
  },

  'info/infoAbout': (body) => {
    const id = text(body['type']);
    // `Object.hasOwn` keeps inherited names such as 'constructor' from counting as articles. The
    // spread hands out a copy, so changing a reply leaves the table as it is.
    return Object.hasOwn(ARTICLES, id) ? ok({ ...ARTICLES[id] }) : fail('1004', '文章不存在');
  },
};

export const accountRoutes: RouteTable = {
  // The other sessions of the account end with a change; the caller's own goes on.
  'user/updatePwd': async (body, { account, store, token, client }) => {
    const { password, passwordOk } = body;
    // Read untrimmed, since a blank would be part of the password; a missing or non-text value
    // becomes null.
    const passwordOld = rawText(body['passwordOld']);
    // The comparison runs inside the failure counter's `check`, which may answer with a lock
    // instead. A null old password fails like a wrong one, without a call to `checkPassword`.
    const checked = await store.failedChecks.check(checkKeys(account.username, client), async () =>
      passwordOld !== null && (await store.checkPassword(account, passwordOld)) ? true : null,
    );
    // The lock has to be ruled out first, as `passed` is read only from a result without
    // `lockedMs`.
    if ('lockedMs' in checked) return fail(LOCKED_CODE, lockedMessage(checked.lockedMs));
    if (!checked.passed) return fail('1005', '原密码错误');
    // The new password is judged only after the old one has passed, so a caller with a wrong old
    // password gets 1005 whatever else was sent.
    if (typeof password !== 'string' || password === '') return fail('1006', '请输入新密码');
    // A password the login would refuse locks the user out.
    if (!PASSWORD.test(password)) return fail('1006', '密码格式不正确');
    if (password !== passwordOk) return fail('1006', '两次输入的密码不一致');
    // Awaited before the other sessions are ended: if storing fails, they stay logged in under the
    // unchanged password.
    await store.setPassword(account, password);
    store.endOtherSessions(account, token, PASSWORD_CHANGED);
    return ok(null, '修改成功');
  },
};
