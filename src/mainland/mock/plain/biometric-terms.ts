/**
 * The bank's published terms of biometric login, as the mock environment serves them to the
 * terms sheet: the touch-login section of the online terms and the face-login terms, in both
 * editions.
 */
function page(lang: string, title: string, intro: string, sections: [string, string][]): string {
  // Each pair becomes a heading and a paragraph, in the order given. The texts go in as they
  // stand, with no escaping, so a text that needs a literal < or & must already hold it as an HTML
  // entity. An empty list would leave just the title and the intro.
  const body = sections.map(([h, p]) => `<h2>${h}</h2>\n<p>${p}</p>`).join("\n");
  // The title fills both the title element and the h1. The h1's id is fixed here rather than
  // passed in, so the face-login pages carry the same anchor as the touch-login ones.
  return `<!DOCTYPE html>
<html lang="${lang}"><head><meta charset="utf-8"><title>${title}</title></head>
<body>
<h1 id="touch-login-service">${title}</h1>
<p>${intro}</p>
${body}
</body></html>
`;
}

/**
 * Both English pages use this one list, so an edit here changes the touch and the face terms
 * together; that is why the wording speaks of a fingerprint or face. The numbers are typed into
 * the headings because page adds none: a section put in the middle means renumbering those after
 * it.
 */
const EN_SECTIONS: [string, string][] = [
  [
    "1. The service",
    "Biometric login lets you log in to Quorvel Mobile on this device with a fingerprint or face registered on it, in place of your password.",
  ],
  [
    "2. Whose biometrics work",
    "Any fingerprint or face registered on this device can log in. Make sure only your own are registered; the bank treats every login made with them as yours.",
  ],
  [
    "3. What the bank keeps",
    "The bank never receives your fingerprint or face. The device checks them and, once passed, releases a login key that the bank issued for this device only.",
  ],
  [
    "4. Switching off",
    "You can switch biometric login off at any time in Login Methods. The bank may switch it off when it detects a change of your login details or a risk to your account.",
  ],
  [
    "5. Several devices",
    "The bank may limit the number of devices with biometric login. To use it on a new device you may have to release the others first.",
  ],
  [
    "6. Lost devices",
    "If your device is lost or stolen, tell the bank at once and change your password; the bank will release the device's binding.",
  ],
  [
    "7. Changes to these terms",
    "The bank may change these terms with notice on its web site. Using biometric login after a change means you accept the changed terms.",
  ],
];

/**
 * The same seven sections in the same order as EN_SECTIONS. Nothing in the code ties the two lists
 * together, so a change to one edition has to be carried over to the other by hand.
 */
const ZH_SECTIONS: [string, string][] = [
  ["一、服务内容", "生物识别登录让您在本设备上以已登记的指纹或面容代替密码登录柯沃移动银行。"],
  [
    "二、可用的生物特征",
    "本设备上登记的任何指纹或面容均可登录。请确保仅登记了您本人的指纹或面容；银行将以其完成的每次登录视为您本人操作。",
  ],
  [
    "三、银行保存的信息",
    "银行不会收到您的指纹或面容。设备完成校验后，才会释放银行仅为本设备签发的登录密钥。",
  ],
  [
    "四、关闭服务",
    "您可随时在登录方式中关闭生物识别登录。银行发现您的登录信息变更或账户存在风险时，可关闭该服务。",
  ],
  [
    "五、多台设备",
    "银行可限制开通生物识别登录的设备数量。如需在新设备上使用，您可能需要先停用其他设备。",
  ],
  ["六、设备遗失", "如设备遗失或被盗，请立即通知银行并修改密码；银行将解除该设备的绑定。"],
  [
    "七、条款变更",
    "银行可在其网站公告后变更本条款。变更后继续使用生物识别登录，即表示您接受变更后的条款。",
  ],
];

/**
 * Built once, when the module loads; afterwards it is a plain string. It differs from faceTermsEn
 * in its title and intro alone.
 */
export const touchTermsEn = page(
  "en",
  "Terms and Conditions of the Touch Login Service",
  "These terms apply when you use biometric login of Quorvel Mobile.",
  EN_SECTIONS,
);

export const touchTermsZh = page(
  "zh-CN",
  "指纹登录服务条款及细则",
  "您使用柯沃移动银行的生物识别登录时，适用本条款。",
  ZH_SECTIONS,
);

/**
 * Takes the sections of touchTermsEn unchanged, so a clause meant for face login alone would need
 * a list of its own.
 */
export const faceTermsEn = page(
  "en",
  "Terms and Conditions of the Face ID Login Service",
  "These terms apply when you log in to Quorvel Mobile with your face.",
  EN_SECTIONS,
);

export const faceTermsZh = page(
  "zh-CN",
  "面容ID登录服务条款及细则",
  "您以面容登录柯沃移动银行时，适用本条款。",
  ZH_SECTIONS,
);
