/**
 * The public privacy-policy page in both editions. Its effective-date sentence is what the app
 * reads its policy version from: "1 January 2024" gives 12024 in English, 2024年1月1日 gives
 * 202411 in Chinese.
 */
export const privacyPolicyEn = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Quorvel Mobile App Privacy Policy</title></head>
<body>
<h1>Quorvel Bank (China) Limited Mobile Banking Privacy Policy</h1>
<p>This Privacy Policy Effective Date: 1 January 2024.</p>
<p>This page explains how the Quorvel Mobile app collects, uses and protects your personal information.</p>
</body></html>
`;

export const privacyPolicyZh = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>柯沃移动银行隐私政策</title></head>
<body>
<h1>移动银行隐私政策</h1>
<p>本版隐私政策生效日期：2024年1月1日。</p>
<p>本政策说明柯沃移动银行如何收集、使用和保护您的个人信息。</p>
</body></html>
`;
