// The kit's component gallery as the root of a navigator, or (with ?view=swiper) a swiper of three
// cards that records the pages it reports; in Chinese with ?lang=zh.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import { AppLocale, setAppLocale, TranslationProvider } from "@/i18n";
import { createContainer, ProviderScope } from "@/providers";
import "@/lumaq_ui/assets/generated/fonts.css";
import { ComponentGallery } from "@/kit_gallery/gallery";
import { LumaqSwiper } from "@/lumaq_ui/product_card";
import { PrimaryTheme } from "@/lumaq_ui/themes/primary-theme";
import { configureLoading, LoadingOverlayHost } from "@/lumaq_ui/widgets/common/loading";
import { createAppRouter, Navigator } from "@/router";

configureLoading();
// ?view=swiper shows a swiper of three cards and records the pages it reports.
const pages: number[] = [];
(window as unknown as { swiperPages: number[] }).swiperPages = pages;
const swiper = (
  <div style={{ backgroundColor: "#0A498C", padding: 20 }}>
    <LumaqSwiper
      height={180}
      onPageChanged={(i) => pages.push(i)}
      items={[1, 2, 3].map((n) => (
        <div key={n} style={{ width: "90%", height: 160, background: "#1F2F87", color: "#fff" }}>
          card {n}
        </div>
      ))}
    />
  </div>
);
const query = new URLSearchParams(window.location.search);
const view = query.get("view");
const router = createAppRouter({
  routes: [],
  initialLocation: "/",
  rootBuilder: () =>
    view === "swiper" ? (
      swiper
    ) : (
      <Suspense fallback={null}>
        <ComponentGallery />
      </Suspense>
    ),
});
if (query.get("lang") === "zh") await setAppLocale(AppLocale.zhCn);
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ThemeProvider theme={PrimaryTheme.lightThemeData}>
      <CssBaseline />
      <ProviderScope container={createContainer()}>
        <TranslationProvider>
          <LoadingOverlayHost>
            <Navigator router={router} />
          </LoadingOverlayHost>
        </TranslationProvider>
      </ProviderScope>
    </ThemeProvider>
  </StrictMode>,
);
