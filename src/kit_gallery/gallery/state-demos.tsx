/*
 * Shows empty states, error screens, progress headers, Lottie files and skeletons. All but the
 * Lottie demo draw fixed samples straight away. That one runs through a provider: the bundled file
 * paths become manifest keys, go through JSON into lottiePaths, and come back as the list to draw.
 */
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import {
  EmptyHorizontal,
  EmptyVertical,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  KitLottie,
  ProgressHeader,
  QVSkeletonCircle,
  QVSkeletonLine,
  QVSkeletonListView,
} from "@/lumaq_ui/widgets";
import { futureProvider, useWatch } from "@/providers";
import { lottiePaths } from "./components";
import { DemoSection } from "./demo-layout";

const column = { display: "flex", flexDirection: "column", alignItems: "stretch" } as const;
/**
 * Shared by the four empty states, so they differ just in layout, background, subtitle and
 * picture.
 */
const NO_PAYEES = "You have no payees. Please proceed to add a payee below.";
/** The toolkit's standard blue. */
const STANDARD_BLUE = "#2196F3";

export function EmptyDemo() {
  // The background is given as a QVColor, as "transparent" and as a hex string, so the samples
  // cover both kinds of value. The horizontal one sets none.
  return (
    <div style={column}>
      <div style={{ padding: 15 }}>
        <EmptyVertical backgroundColor={QVColor.white} title={NO_PAYEES} />
      </div>
      <div style={{ padding: 15 }}>
        <EmptyVertical
          backgroundColor="transparent"
          title={NO_PAYEES}
          subtitle="Morbi ac tristique odio. Integer eleifend placerat purus a feugiat."
        />
      </div>
      <div style={{ padding: 15 }}>
        <EmptyHorizontal title={NO_PAYEES} />
      </div>
      <div style={{ padding: 15 }}>
        <EmptyVertical
          backgroundColor={STANDARD_BLUE}
          title={NO_PAYEES}
          picture={LumaqAssets.icons.modern.snowflake16px.svg({ width: 88 })}
        />
      </div>
    </div>
  );
}

export function ErrorPageDemo() {
  return (
    <div style={{ padding: 15 }}>
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.grey}
        message="ERROR PAGE DEMO MESSAGE GREY"
      />
      <div style={{ height: 30 }} />
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.whiteLight}
        message="ERROR PAGE DEMO MESSAGE WHITE"
      />
    </div>
  );
}

/**
 * The demo can't close its own page, so the caller supplies onClose, and both headers use it.
 */
export function ProgressHeaderDemo({ onClose }: { onClose: () => void }) {
  const t = useTranslations();
  const title = t.raast.register.registerTitle;
  const description = t.raast.register.registerMessage;
  // The first header has an image and no steps; the second is at step 2 of 5 and has no image.
  return (
    <div style={column}>
      <ProgressHeader
        title={title}
        description={description}
        stepLabel="STEP"
        paddedTopRow={false}
        image={LumaqAssets.images.raastLogo.image({ width: 36, height: 36 })}
        onClose={onClose}
      />
      <ProgressHeader
        title={title}
        description={description}
        stepLabel="STEP"
        paddedTopRow={false}
        currentStep={2}
        totalSteps={5}
        onClose={onClose}
      />
    </div>
  );
}

/**
 * Added when the manifest keys are built and cut off again before a file is drawn, so both places
 * must use this same value.
 */
const PACKAGE_PREFIX = "packages/lumaq_ui/";

// The app's asset manifest: every file of the kit's bundle under its bundle key.
const lottieFiles = Object.keys(import.meta.glob("/src/lumaq_ui/assets/lotties/**/*.json"));
function readAssetManifest(): Promise<string> {
  // Just the paths from the glob are used, so no animation is loaded here. For example,
  // "/src/lumaq_ui/assets/lotties/a.json" loses its leading "/src/lumaq_ui/" and becomes
  // "packages/lumaq_ui/assets/lotties/a.json".
  const keys = lottieFiles.map((f) => PACKAGE_PREFIX + f.replace(/^\/src\/lumaq_ui\//, ""));
  // Has to be an object, since lottiePaths throws on an array. It reads just the keys, so the
  // values have no effect on the list.
  return Promise.resolve(JSON.stringify(Object.fromEntries(keys.map((k) => [k, [k]]))));
}

/**
 * Goes through the JSON text so that the demo uses the same lottiePaths filter that the tests
 * check.
 */
const _lottiesProvider = futureProvider(async () => lottiePaths(await readAssetManifest()), {
  name: "_lottiesProvider",
  autoDispose: true,
});

export function LottieDemo() {
  const paths = useWatch(_lottiesProvider);
  // Any status other than data, a failure included, draws an empty block. Past this line the type
  // guarantees that paths.value exists.
  if (paths.status !== "data") return <div />;
  // The caption shows the full manifest key, while KitLottie gets the path without the package
  // prefix; a path lacking the prefix is passed as it is. The paths were object keys, so they are
  // unique and can serve as React keys.
  return (
    <DemoSection
      title="Lotties"
      child={
        <div style={column}>
          {paths.value.map((path) => (
            <div key={path} style={{ ...column, alignItems: "center" }}>
              <KitLottie
                assetName={
                  path.startsWith(PACKAGE_PREFIX) ? path.slice(PACKAGE_PREFIX.length) : path
                }
              />
              <span style={{ fontSize: "0.75rem" }}>{path}</span>
            </div>
          ))}
        </div>
      }
    />
  );
}

export function QVSkeletonDemo() {
  // Height comes first: line(10, 200) is 10 high and 200 wide. Without a width, undefined is
  // passed on.
  const line = (height: number, width?: number) => (
    <QVSkeletonLine height={height} width={width} borderRadius={5} />
  );
  // One element placed twice below, which React allows because each place gets its own instance.
  // The two lines share the width equally after the 10 pixel gap.
  const pair = (
    <div style={{ display: "flex", gap: 10 }}>
      <div style={{ flex: 1 }}>{line(104)}</div>
      <div style={{ flex: 1 }}>{line(104)}</div>
    </div>
  );
  // With flex-start the sections aren't stretched to the full width. The list views sit in boxes
  // of fixed height; in the last one, an item is 10 + 15 + 70 = 95 pixels high, so five of them
  // need 475 even without gaps, more than the 300 of the box.
  return (
    <div style={{ ...column, alignItems: "flex-start" }}>
      <DemoSection
        title="Skeleton Line"
        description="Skeleton Line with default mode"
        child={
          <div style={column}>
            {line(70)}
            <div style={{ height: 10 }} />
          </div>
        }
      />
      <DemoSection description={"hieght: 10\nradius: 5"} child={line(10)} />
      <DemoSection
        description="Setting the width and height as your wish"
        child={
          <div style={{ ...column, gap: 10 }}>
            {pair}
            {pair}
          </div>
        }
      />
      <DemoSection
        title="Skeleton ListView"
        child={
          <div style={{ height: 200 }}>
            <QVSkeletonListView itemCount={5} itemGap={15} />
          </div>
        }
      />
      <DemoSection
        title="Skeleton Ellipise"
        child={
          <div style={{ display: "flex", gap: 10 }}>
            <QVSkeletonCircle diameter={48} />
            <QVSkeletonCircle diameter={90} />
          </div>
        }
      />
      <DemoSection
        title="Demo"
        child={
          <div style={{ height: 300 }}>
            <QVSkeletonListView
              itemCount={5}
              itemGap={45}
              item={
                <div style={column}>
                  <div style={{ display: "flex", justifyContent: "space-between" }}>
                    {line(10, 200)}
                    {line(10, 80)}
                  </div>
                  <div style={{ height: 15 }} />
                  {line(70)}
                </div>
              }
            />
          </div>
        }
      />
    </div>
  );
}
