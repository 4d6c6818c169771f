import { useTranslations } from "@/i18n";
import {
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  QVColor,
  SelectListPageWidget,
  SelectSkeletonListPageWidget,
  unfocus,
} from "@/lumaq_ui";
import { useWatch } from "@/providers";
import type { AppRouter, DialogHandle } from "@/router";
import type { InternationalTransferSelectType } from "../../repository/international/select-type";
import { SheetFrame } from "../../transfer/schedule/schedule-sheets";
import { internationalTransferSelectListProvider } from "../providers/international-transfer-providers";

export interface InternationalTransferSelectListPageProps {
  onClose: () => void;
  onSelect: (text: string) => void;
  selectType: InternationalTransferSelectType;
  title: string;
  searchable: boolean;
  hint: string;
  /** The sheet the page lives in, closed after a choice or the close icon. */
  handle: Pick<DialogHandle<unknown>, "close">;
}

/** One reference list of the remittance form: skeleton, in-page error or the searchable list. */
export function InternationalTransferSelectListPage(
  props: InternationalTransferSelectListPageProps,
) {
  const t = useTranslations();
  const list = useWatch(internationalTransferSelectListProvider(props.selectType));
  const close = () => {
    props.onClose();
    props.handle.close();
  };
  let body: React.ReactNode;
  if (list.status === "loading") {
    body = <SelectSkeletonListPageWidget title={props.title} onClose={close} />;
  } else if (list.status === "error") {
    // No close control of its own: the system back leaves it.
    body = (
      <div
        data-testid="international-select-error"
        style={{ padding: 15, backgroundColor: QVColor.white.value, height: "100%" }}
      >
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.whiteLight}
          message={t.errorMessage.inScreenError}
        />
      </div>
    );
  } else {
    body = (
      <SelectListPageWidget
        items={list.value}
        title={props.title}
        searchable={props.searchable}
        searchHint={props.hint}
        onClose={close}
        onSelect={(_index, text) => {
          props.onSelect(text);
          close();
        }}
      />
    );
  }
  return <SheetFrame>{body}</SheetFrame>;
}

/** How long a tap on a select field waits before its list opens (the keyboard goes first). */
export const SELECT_LIST_DELAY_MS = 500;

/**
 * Opens a reference list in a sheet that only its own controls close, half a second after the
 * tap; the choice goes to `onSelect`.
 */
export function openInternationalTransferSelectList(
  router: AppRouter,
  options: {
    selectType: InternationalTransferSelectType;
    title: string;
    searchable: boolean;
    hint: string;
    onSelect: (text: string) => void;
  },
): void {
  unfocus();
  setTimeout(() => {
    router.showSheet(
      (handle) => (
        <InternationalTransferSelectListPage {...options} handle={handle} onClose={() => {}} />
      ),
      { barrierDismissible: false, label: options.title },
    );
  }, SELECT_LIST_DELAY_MS);
}
