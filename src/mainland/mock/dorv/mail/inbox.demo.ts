// The demo customer's inbox, in both languages. Statuses change as mails are opened, so a new
// fetch lists an opened mail as read; a new mock start brings the first state back.

export interface DemoMail {
  id: number;
  masterId: number;
  category: string;
  dateCreated: string;
  status: "N" | "R";
  subject: { en: string; zh: string };
  body: { en: string; zh: string };
}

const MAILS: DemoMail[] = [
  {
    id: 10231,
    masterId: 9001,
    category: "SERVICE",
    dateCreated: "2026-12-20T09:30:00+08:00",
    status: "N",
    subject: { en: "Your statement is ready", zh: "您的对账单已生成" },
    body: {
      en: "<p>Dear customer,</p><p>Your December statement is ready to view in the app.</p>",
      zh: "<p>尊敬的客户：</p><p>您的12月对账单已生成，可在应用内查看。</p>",
    },
  },
  {
    id: 10198,
    masterId: 9002,
    category: "SECURITY",
    dateCreated: "2026-12-12T18:05:00+08:00",
    status: "N",
    subject: { en: "Keep your one-time passwords safe", zh: "请妥善保管您的动态密码" },
    body: {
      // The bank's HTML arrives from outside the app: a stray script must never run.
      en: '<script>window.parent.qvMailScript = true</script><p style="color:#191919">The bank never asks for your one-time password by phone.</p><p><a href="https://www.example.com/security">Security tips</a></p>',
      zh: '<p style="color:#191919">本行不会通过电话向您索取动态密码。</p><p><a href="https://www.example.com/security">安全提示</a></p>',
    },
  },
  {
    id: 10107,
    masterId: 9003,
    category: "SERVICE",
    dateCreated: "2026-11-28T10:00:00+08:00",
    status: "R",
    subject: { en: "Service hours over the holidays", zh: "节假日服务时间安排" },
    body: {
      en: "<p>Our branches keep shorter hours over the holidays. The app is open as usual.</p>",
      zh: "<p>节假日期间网点营业时间缩短，手机银行照常服务。</p>",
    },
  },
];

const inbox = structuredClone(MAILS);

export function demoInbox(): DemoMail[] {
  return inbox;
}

export function markDemoMailRead(id: number): DemoMail | undefined {
  const mail = inbox.find((m) => m.id === id);
  if (mail) mail.status = "R";
  return mail;
}
