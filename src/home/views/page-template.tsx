import { type ReactNode, type RefObject, useRef } from "react";
import { MenuWrapper } from "@/app_core/menu_access";
import { currentTranslations } from "@/i18n";
import { userInitials, userNotifierProvider } from "@/login";
import { AppBarIconColor, ParallaxBottomSheetScaffold, QV_FONT_FAMILY } from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import type { HomeGlancesModel } from "../models/home-glances-model";
import { homeSwiperHeight } from "../providers/home-page-providers";
import { homeHeaderActions } from "../providers/home-slots";
import { HomeBottomSheet } from "./home-bottom-sheet";
import { useHomeTutorial } from "./tutorial/tutorial-home";
import { SwiperBuilder } from "./widgets/glance/swiper-builder";

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

/** The profile avatar with the given initials; a tap opens the profile. */
export function goToProfileButtonWithText(
  context: AppRouter,
  text: string,
  key: RefObject<HTMLDivElement | null> | null,
  fill = 0xff191919,
  textColor = 0xffeeeeee,
  border = 0xff191919,
): ReactNode {
  const label = currentTranslations().common.actions.profile;
  return (
    <div
      style={{
        width: 44,
        height: 44,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <MenuWrapper
        resourceId="profiles"
        loading={<div />}
        child={
          <button
            type="button"
            aria-label={label}
            data-testid="home-profile-avatar"
            onClick={() => void context.push("profile")}
            style={{
              all: "unset",
              // Positioned, so that the theme's touch area stays around the button.
              position: "relative",
              cursor: "pointer",
              width: 44,
              height: 44,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div
              ref={key}
              style={{
                width: 24,
                height: 24,
                boxSizing: "border-box",
                borderRadius: 12,
                backgroundColor: hex(fill),
                border: `1px solid ${hex(border)}`,
                color: hex(textColor),
                fontSize: "0.625rem",
                fontFamily: QV_FONT_FAMILY,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {text}
            </div>
          </button>
        }
      />
    </div>
  );
}

/** The signed-in customer's avatar, for the headers of the home and other pages. */
export function GoToProfileButton(props: {
  avatarKey?: RefObject<HTMLDivElement | null> | null;
  fill?: number;
  text?: number;
  border?: number;
}) {
  const router = useRouter();
  const user = useWatch(userNotifierProvider);
  return goToProfileButtonWithText(
    router,
    userInitials(user),
    props.avatarKey ?? null,
    props.fill,
    props.text,
    props.border,
  );
}

/** The header of the logged-in home: the glance swiper at its height for the screen. */
export function HomeTopContent({
  isLoading,
  glances,
}: {
  isLoading: boolean;
  glances: HomeGlancesModel | null;
}) {
  const height = homeSwiperHeight(typeof window === "undefined" ? 390 : window.innerWidth);
  return (
    <div data-testid="home-top-content" style={{ display: "flex", justifyContent: "center" }}>
      <div style={{ width: "100%" }}>
        <SwiperBuilder isLoading={isLoading} glances={glances} height={height} />
      </div>
    </div>
  );
}

/** The logged-in home: gradient header with the glances, and the white sheet over it. */
export function PageTemplateBuilder({
  isLoading,
  glances,
  showTutorial,
}: {
  isLoading: boolean;
  glances: HomeGlancesModel | null;
  showTutorial: boolean;
}) {
  const avatarKey = useRef<HTMLDivElement | null>(null);
  return (
    <>
      <HomeTutorial show={showTutorial} avatarKey={avatarKey} />
      <ParallaxBottomSheetScaffold
        header={<HomeTopContent isLoading={isLoading} glances={glances} />}
        background="linear-gradient(to right, #1F2F87, #0A498C)"
        appBarColor="transparent"
        leadingBuilder={(raised) =>
          raised ? (
            <GoToProfileButton
              avatarKey={avatarKey}
              fill={0xff191919}
              text={0xffffffff}
              border={0xff191919}
            />
          ) : (
            <GoToProfileButton
              avatarKey={avatarKey}
              fill={0xffffffff}
              text={0xff191919}
              border={0xffaaaaaa}
            />
          )
        }
        actionsBuilder={(raised) => [
          // Over the white bar of the raised sheet the white icons turn dark, as the avatar does.
          <AppBarIconColor.Provider key="actions" value={raised ? "#191919" : null}>
            {homeHeaderActions()}
          </AppBarIconColor.Provider>,
        ]}
        sheetBuilder={(controller) => (
          <HomeBottomSheet scrollController={controller} isLoading={isLoading} glances={glances} />
        )}
      />
    </>
  );
}

/**
 * The coach mark's watch of whether the home is in front, in a component of its own: a page
 * pushed over the home then redraws this alone, not the whole home under the tap that pushed it.
 */
function HomeTutorial({
  show,
  avatarKey,
}: {
  show: boolean;
  avatarKey: RefObject<HTMLDivElement | null>;
}) {
  useHomeTutorial(show, avatarKey);
  return null;
}
