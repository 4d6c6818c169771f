import { fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings } from "@/i18n";
import { Env, EnvNotifier } from "@/runtime_config";
import { acceptTerms, PopupTCPage, toggleTerms } from "./sheet-parts";

beforeEach(() => {
  App.resetForTests();
  LocaleSettings.setLocaleFromTag(AppLocale.zhCn.languageTag);
});

describe("the terms sheet", () => {
  it("shows the document of the language and accepts only once the document was shown", async () => {
    await App.instance.container.read(EnvNotifier.provider.notifier).setEnv(Env.test);
    const accepted = vi.fn();
    const closed = vi.fn();
    renderShell({
      routes: [],
      rootPage: () => (
        <PopupTCPage
          title="T&C"
          enUrl="https://www.quorvel.cn/cn/en/t/"
          zhUrl="https://www.quorvel.cn/cn/zhcn/t/"
          acceptLabel="同意"
          scrollHint="向下滚动阅读"
          onAccepted={accepted}
          onClose={closed}
        />
      ),
    });
    const frame = (await screen.findByTestId("policy-document")) as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBe("https://www.quorvel.cn/cn/zhcn/t/");
    const button = screen.getByTestId("qv-bottom-bar-button");
    fireEvent.click(button);
    expect(accepted).not.toHaveBeenCalled();
    expect(button).toHaveTextContent("向下滚动阅读");

    fireEvent.load(frame);
    expect(await screen.findByText("同意")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("qv-bottom-bar-button"));
    expect(accepted).toHaveBeenCalledOnce();
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe("the terms state", () => {
  it("ticks only through the sheet; after that the checkbox flips and drops the warning", () => {
    const fresh = { hasReadTerms: false, termsChecked: false, showTermsWarning: true };
    expect(toggleTerms(fresh)).toBeNull();
    const read = acceptTerms();
    expect(read).toEqual({ hasReadTerms: true, termsChecked: true, showTermsWarning: false });
    expect(toggleTerms({ ...read, showTermsWarning: true })).toEqual({
      hasReadTerms: true,
      termsChecked: false,
      showTermsWarning: false,
    });
  });
});
