/**
 * The published consent terms for the digital certificate, in both editions, as the mock
 * environment serves them to the terms sheet of the pre-login policies.
 */
export const digitalCertificateTermsEn = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>CFCA Digital Certificate Consent Terms</title></head>
<body>
<h1>Quorvel Bank Customers’ Consent Terms to Apply for and use the CFCA Digital Certificate</h1>
<p>These terms apply when you apply for and use a digital certificate issued by the China Financial Certification Authority (CFCA) through Quorvel Mobile.</p>
<h2>1. What the certificate is for</h2>
<p>The certificate is kept on your device and signs your transactions and instructions, so that the bank can check that they come from you.</p>
<h2>2. Your information</h2>
<p>To issue the certificate the bank passes your name, your identification document number and your mobile number to CFCA. CFCA uses them only to issue and manage your certificate.</p>
<h2>3. Keeping the certificate safe</h2>
<p>Keep your device and your Mobile Banking password safe. If your device is lost, contact the bank at once so that the certificate can be revoked.</p>
<h2>4. Validity</h2>
<p>The certificate stays valid until it expires, until you remove the app or register another device, or until the bank or CFCA revokes it.</p>
</body></html>
`;

/**
 * Written out whole instead of through a page builder, so markup and text are edited together and
 * nothing is filled in at run time. Its four clauses follow the English edition in number and
 * order, with the numerals typed into the headings; a clause added to one edition needs its twin
 * here. Clause four must keep the same list of endings as the English one: expiry, removing the
 * app, registering another device, and revocation by the bank or CFCA. The backtick stands
 * directly before the doctype, so no blank line precedes it.
 */
export const digitalCertificateTermsZh = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>CFCA数字证书申请及使用授权条款</title></head>
<body>
<h1>柯沃银行客户申请及使用CFCA数字证书授权条款</h1>
<p>您通过柯沃移动银行申请及使用中国金融认证中心（CFCA）签发的数字证书时，适用本条款。</p>
<h2>一、证书的用途</h2>
<p>证书保存在您的设备上，用于对您的交易及指令进行签名，以便银行确认其来自您本人。</p>
<h2>二、您的信息</h2>
<p>为签发证书，银行将向CFCA提供您的姓名、证件号码及手机号码。CFCA仅将其用于签发及管理您的证书。</p>
<h2>三、证书的安全</h2>
<p>请妥善保管您的设备及移动银行密码。如设备遗失，请立即联系银行注销证书。</p>
<h2>四、有效期</h2>
<p>证书在到期、您删除应用或绑定其他设备、或银行或CFCA注销前持续有效。</p>
</body></html>
`;
