/**
 * The two facial-information consent documents (authorisation letters) of face verification, in
 * both editions, and their version descriptors as the document host publishes them.
 */
const letter = (lang: "en" | "zh", n: 1 | 2) => {
  // The English branch returns early and the Chinese letter is what remains, so a third language
  // added to the type would get the Chinese text until it has a branch of its own.
  if (lang === "en") {
    // The number chooses the title and nothing else: letters 1 and 2 of a language share their
    // whole body, so an edit to a clause below changes both.
    const title =
      n === 1
        ? "Authorization Letter for the Collection of Facial Information"
        : "Authorization Letter for the Verification of Facial Information";
    return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>
<body>
<h1>${title}</h1>
<p>To protect your funds, Quorvel Bank (China) Limited asks you to verify your identity with a face-liveness check before some payments.</p>
<h2>1. What is collected</h2>
<p>Images and video of your face taken by your device's camera during the check, and the result of the check.</p>
<h2>2. How it is used</h2>
<p>Only to confirm that you are the account holder giving the instruction. It is compared with the identity records that the bank holds or may lawfully check.</p>
<h2>3. Keeping and sharing</h2>
<p>The information is kept only as long as the law requires and is shared only with the verification service that performs the check for the bank.</p>
<h2>4. Your choice</h2>
<p>You may refuse this authorization. The payment that needs the check can then not be made.</p>
<p>By tapping Accept you agree to this authorization letter.</p>
</body></html>
`;
  }
  const title = n === 1 ? "人脸信息采集授权书" : "人脸信息验证授权书";
  // The closing sentence names the button to tap, 同意 here and Accept in English, so it has to
  // change if a button with that label is renamed.
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head>
<body>
<h1>${title}</h1>
<p>为保障您的资金安全，柯沃银行（中国）有限公司在部分支付前需要您通过人脸活体检测验证身份。</p>
<h2>一、采集的信息</h2>
<p>检测过程中由您设备的摄像头拍摄的人脸图像及视频，以及检测结果。</p>
<h2>二、信息的用途</h2>
<p>仅用于确认发出指令的是账户持有人本人，并与银行持有或依法可查验的身份信息进行比对。</p>
<h2>三、保存与共享</h2>
<p>相关信息仅在法律要求的期限内保存，且仅提供给为银行执行检测的验证服务机构。</p>
<h2>四、您的选择</h2>
<p>您可以拒绝本授权，届时需要检测的支付将无法进行。</p>
<p>点击“同意”即表示您同意本授权书。</p>
</body></html>
`;
};

/**
 * Keys join the language and the document number, with "zh" for Chinese and not the "cn" that the
 * descriptor takes. The record is typed by plain string, so a key outside these four still
 * type-checks but gives undefined.
 */
export const facialConsentPages: Record<string, string> = {
  "en-1": letter("en", 1),
  "en-2": letter("en", 2),
  "zh-1": letter("zh", 1),
  "zh-2": letter("zh", 2),
};

/** The descriptor of document `n` in `lang`, its page on the same host as the descriptor. */
export function facialConsentDescriptor(origin: string, lang: "en" | "cn", n: "1" | "2") {
  // Both dates depend on the document number and not on the language, and each document is
  // published before it takes effect. In the url the first "cn" segment is fixed, while the second
  // follows the language: "cn" with "2" gives the segments cn, zh and facial-consent-2, and "en"
  // with "1" gives cn, en and facial-consent-1. The origin must come without a trailing slash, or
  // the path would start with two.
  return {
    EffectiveDateandTime: n === "1" ? "2024-01-01 00:00:00" : "2024-02-01 00:00:00",
    PublishDateandTime: n === "1" ? "2023-12-15 00:00:00" : "2024-01-15 00:00:00",
    url: `${origin}/cn/${lang === "cn" ? "zh" : "en"}/facial-consent-${n}/`,
  };
}
