/*
 * Lays out samples of the kit's widgets on one long page, grouped by family. WidgetsDemo creates a
 * provider container, puts it around the page and stacks the groups; each Group frames one demo
 * function, and most of those wrap their samples in DemoSection. Controls that should react are
 * driven by local state in their demo function, which passes the value down and takes changes back
 * through a callback. The radio form item is the exception: it works on the demoForm provider, so
 * it has to be rendered inside the scope. Other handlers are empty, so those samples can be tapped
 * without effect.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { useTranslations } from "@/i18n";
import { kitAssetUrl, LumaqAssets, QVColor } from "@/lumaq_ui";
import {
  BlueSquareCheckbox,
  BottomSheetWrappedAppBar,
  Branding,
  Choice,
  CommunicationAction,
  CustomGridView,
  FormLabel,
  type FormMap,
  FullScreenImageBackground,
  GradientBackground,
  HeaderAppBar,
  InputDoneView,
  insets,
  MultipleBottomSheet,
  PayeeTile,
  ProductTile,
  ProgressHeader,
  QVAnnounce,
  QVAsyncInput,
  QVAsyncSelect,
  QVChoiceChip,
  QVChoiceChipUnderLine,
  QVCooperateBottomBar,
  QVCooperateButtonStyle,
  QVInput,
  QVListItemLeadingIcon,
  QVListOrderedItem,
  QVMultipleBottomBar,
  QVPresentPageHeaderWidget,
  QVPureInput,
  QVRadio,
  QVRadioFormItem,
  QVRadioStyle,
  QVRickTextWithAExternalLink,
  QVSearchBar,
  QVSearchBarStyle,
  QVSelect,
  QVSelectWithInput,
  QVSimpleBottomBar,
  QVSkeletonCircle,
  QVSkeletonItem,
  QVSkeletonLine,
  QVSkeletonListView,
  QVSwitch,
  QVSwitch1,
  QVTabBar,
  QVTransitionBottomBar,
  RaastTile,
  RadioTile,
  ScanAction,
  SelectListPageWidget,
  SelectSkeletonListPageWidget,
  SkeletonProductList,
  Tile,
  useMultipleBottomSheetController,
  YellowNote,
} from "@/lumaq_ui/widgets";
import { asyncData, createContainer, ProviderScope, stateProvider } from "@/providers";
import { NumberInputFormatter } from "@/utils";

/**
 * Style of the section titles inside a group; the larger group titles are styled in Group itself.
 */
const heading: CSSProperties = { fontSize: "1rem", fontWeight: 500, marginBottom: 5 };

/** One demo section: a heading, a grey description and the component. */
function DemoSection({
  title,
  description,
  child,
}: {
  /**
   * An empty string leaves the heading element out altogether, so no blank line or margin remains.
   * Sections that continue the one above use this.
   */
  title: string;
  /**
   * Left out in the same way when empty, along with its 10 px bottom margin.
   */
  description: string;
  /**
   * May also be an array of elements, as in the RadioTile section; its elements then need keys.
   */
  child: ReactNode;
}) {
  // The stretched column gives the sample the full width of the section, which is the page less 20
  // px on each side. Vertical margins of neighbouring sections collapse, so the gap between two of
  // them is 20 px, the larger of 20 below and 10 above, and not 30.
  return (
    <div
      style={{
        margin: "10px 20px 20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      {title !== "" && <div style={heading}>{title}</div>}
      {description !== "" && (
        <div style={{ color: QVColor.grey.value, marginBottom: 10 }}>{description}</div>
      )}
      {child}
    </div>
  );
}

/**
 * The id is only the tail of the test id: "forms" becomes "widgets-demo-forms". It has to be
 * unique on the page, and renaming one breaks lookups by that test id.
 */
function Group({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The group adds no side padding around its children, so the bottom bars can run the full width
  // while DemoSection brings its own inset. The bottom padding also keeps the last section's
  // margin from collapsing out of the group: 20 px of margin plus 10 px of padding leave 30 px
  // under it.
  return (
    <section data-testid={`widgets-demo-${id}`} style={{ paddingBottom: 10 }}>
      <h2 style={{ fontSize: "1.125rem", fontWeight: 500, margin: 0, padding: "16px 20px 0" }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Used both for the strips between the bars and for the wrapper behind them, so the edges of a
 * bar, and any area it leaves unpainted, stand out in red.
 */
const RED_ACCENT = "#FF5252";

/**
 * Shows the two-button bar in different width ratios and in the four pairings of hollow and solid,
 * then the single-button bars and the one with a checkbox. It does without DemoSection so that the
 * bars touch the strips and reach both page edges. The sample buttons are enabled; where a
 * disabled text differs from the normal one, as "Continue-d" does from "Continue", the label tells
 * which state is drawn.
 */
function BottomBarDemo() {
  // One element placed many times. React elements are immutable descriptions, so reuse is fine and
  // each place gets its own DOM node.
  const strip = <div style={{ height: 30, backgroundColor: RED_ACCENT }} />;
  // Follows the checkbox of the last bar: the bar reports a change through onCheckedChanged, and
  // the new value goes back in as initialChecked on the next render.
  const [checked, setChecked] = useState(false);
  // The action markers in the checkbox text are plain characters inside a string, not JSX; they
  // set off the part that names the terms and must stay paired when the text is edited.
  return (
    <div style={{ backgroundColor: RED_ACCENT }}>
      {strip}
      <QVCooperateBottomBar
        leftText="Make Another Transfer"
        leftStyle={QVCooperateButtonStyle.hollow}
        rightText="Done"
        rightStyle={QVCooperateButtonStyle.solid}
        ratio={1.75}
      />
      {strip}
      <QVCooperateBottomBar
        leftText="Make Another Transfer"
        leftStyle={QVCooperateButtonStyle.solid}
        rightText="Done"
        rightStyle={QVCooperateButtonStyle.hollow}
        ratio={2}
      />
      {strip}
      <QVCooperateBottomBar
        leftText="Done"
        leftStyle={QVCooperateButtonStyle.hollow}
        rightText="Transfer"
        rightStyle={QVCooperateButtonStyle.solid}
        ratio={1}
      />
      {strip}
      <QVSimpleBottomBar enabled text="Submit" disabledText="Continue-d" color={QVColor.blue} />
      {strip}
      <QVTransitionBottomBar enabled text="Continue" disabledText="Continue-d" backText="" />
      {strip}
      <QVCooperateBottomBar
        leftText="Done"
        leftStyle={QVCooperateButtonStyle.solid}
        rightText="Transfer"
        rightStyle={QVCooperateButtonStyle.solid}
        ratio={1}
      />
      {strip}
      <QVCooperateBottomBar
        leftText="Done"
        leftStyle={QVCooperateButtonStyle.hollow}
        rightText="Transfer"
        rightStyle={QVCooperateButtonStyle.hollow}
        ratio={1}
      />
      {strip}
      <QVMultipleBottomBar
        showCheckbox
        checkboxText="I have read and agree to the <action>Terms and Conditions</action>"
        initialChecked={checked}
        checkboxReadOnly={false}
        canCheck
        errorText="Please read the terms first"
        buttonEnabled
        text="Continue"
        disabledText="Continue"
        disabledColor="#CCCBCB"
        onPressed={() => {}}
        onCheckedChanged={setChecked}
      />
      {strip}
    </div>
  );
}

/**
 * Shows the headers and the tab bar. Only the tab bar has state; the actions and close buttons
 * have empty handlers. Actions are passed as arrays of elements, which is why each carries a key.
 */
function AppBarDemo() {
  // Supplies the title and description shared by the two progress headers; the other texts here
  // are literals.
  const t = useTranslations();
  // Index into the tabs array, so 0 is "Notifications" and 1 is "Contact Us". Reordering the tabs
  // changes which one starts selected.
  const [tab, setTab] = useState(0);
  // The two progress headers differ in one respect: the first gets an image and no step numbers,
  // the second gets step 2 of 5 and no image. Their section has neither title nor description, so
  // they follow the sample above without a heading.
  return (
    <>
      <DemoSection
        title="HeaderAppBar"
        description=""
        child={
          <HeaderAppBar
            title={<span>Discover</span>}
            showExtraActions
            extraActions={[<ScanAction key="s" color={QVColor.black} showIcon onTap={() => {}} />]}
            actions={[
              <CommunicationAction
                key="c"
                color={QVColor.black}
                showIcon
                showBadge
                onTap={() => {}}
              />,
            ]}
          />
        }
      />
      <DemoSection
        title="BottomSheetWrappedAppBar"
        description=""
        child={
          <BottomSheetWrappedAppBar title="Payees" automaticallyImplyLeading={false} actions={[]} />
        }
      />
      <DemoSection
        title="QVPresentPageHeaderWidget"
        description=""
        child={<QVPresentPageHeaderWidget title="Select" />}
      />
      <DemoSection
        title=""
        description=""
        child={
          <div style={{ display: "flex", flexDirection: "column", gap: 20 }}>
            <ProgressHeader
              title={t.raast.register.registerTitle}
              description={t.raast.register.registerMessage}
              stepLabel="STEP"
              paddedTopRow={false}
              image={LumaqAssets.images.raastLogo.image({ width: 36, height: 36 })}
              onClose={() => {}}
            />
            <ProgressHeader
              title={t.raast.register.registerTitle}
              description={t.raast.register.registerMessage}
              stepLabel="STEP"
              paddedTopRow={false}
              currentStep={2}
              totalSteps={5}
              onClose={() => {}}
            />
          </div>
        }
      />
      <DemoSection
        title="QVTabBar"
        description=""
        child={
          <QVTabBar
            value={tab}
            onChange={setTab}
            tabs={[
              { label: "Notifications", showRedDot: true },
              { label: "Contact Us", showRedDot: false },
            ]}
          />
        }
      />
    </>
  );
}

/**
 * Selection is written into the props and never changes, so a selected and an unselected tile can
 * be compared at any time. The tiles are given no border colours and therefore show the widgets'
 * own defaults. The Raast tile gets an empty second line, which shows how it looks with one line
 * of text.
 */
function TileDemo() {
  return (
    <>
      <DemoSection
        title="Tile"
        description="Tile is the base widget for many components. It provides selection and tap handling"
        child={
          <>
            <Tile child={<div style={{ padding: 15 }}>I'm a tile</div>} onTap={() => {}} />
            <Tile
              isSelected
              child={<div style={{ padding: 15 }}>I'm a selected tile</div>}
              onTap={() => {}}
            />
          </>
        }
      />
      <DemoSection
        title="Product Tile"
        description="Product Tile is a tile with layouts and styling designed to match the designs used for accounts"
        child={
          <>
            <ProductTile
              isSelected
              title="Title Widget"
              subtitle="Subtitle Widget"
              subtitleTrailing="Amount Widget"
              onTap={() => {}}
            />
            <ProductTile
              isSelected
              title="Title Widget"
              titleTrailing="Icon"
              subtitle="Subtitle Widget"
              subtitleTrailing="Amount Widget"
              bottom="Additional Info Widget"
              onTap={() => {}}
              onBottomTap={() => {}}
            />
          </>
        }
      />
      <DemoSection
        title="Payee Tile"
        description="A PayeeTile is a Tile that is styled to match the typical display for Payees"
        child={
          <PayeeTile
            isSelected
            name="Avery Brooks"
            accountText="12344567"
            avatar="AB"
            onTap={() => {}}
          />
        }
      />
      <DemoSection
        title="Raast Tile"
        description=""
        child={
          <RaastTile
            title="Raast ID"
            firstLine="03001234567"
            secondLine=""
            leading="BANK"
            onTap={() => {}}
          />
        }
      />
    </>
  );
}

/**
 * Placeholders are shown without any loading behind them, so they stay as they are. The two list
 * placeholders sit in boxes of 200 px, which gives them a definite height to lay out in. In the
 * item sample the lines take 200 and 80 px and the padding 2 times 10, so a row wider than 300 px
 * is needed before space opens up between them.
 */
function SkeletonDemo() {
  return (
    <>
      <DemoSection
        title="Skeleton Line"
        description="Skeleton Line with default mode"
        child={<QVSkeletonLine height={70} />}
      />
      <DemoSection
        title=""
        description={"hieght: 10\nradius: 5"}
        child={<QVSkeletonLine height={10} />}
      />
      <DemoSection
        title="Skeleton ListView"
        description=""
        child={
          <div style={{ height: 200 }}>
            <QVSkeletonListView itemCount={5} itemGap={15} />
          </div>
        }
      />
      <DemoSection
        title="Skeleton Ellipise"
        description=""
        child={
          <div style={{ display: "flex", gap: 10 }}>
            <QVSkeletonCircle diameter={48} />
            <QVSkeletonCircle diameter={90} />
          </div>
        }
      />
      <DemoSection
        title="Skeleton Item"
        description=""
        child={
          <QVSkeletonItem
            child={
              <div style={{ display: "flex", justifyContent: "space-between", padding: 10 }}>
                <QVSkeletonLine height={10} width={200} />
                <QVSkeletonLine height={10} width={80} />
              </div>
            }
          />
        }
      />
      <DemoSection
        title="Product list"
        description=""
        child={
          <div style={{ height: 200 }}>
            <SkeletonProductList />
          </div>
        }
      />
    </>
  );
}

/**
 * Declared at module level so that it is the same provider on every render; one made inside
 * RadioFormDemo would be new each time and lose the selection. The initial value comes from a
 * function that returns a fresh empty map, so no two states share one object and no option starts
 * out chosen.
 */
const demoForm = stateProvider<FormMap>(() => ({}), { name: "widgetsDemoForm", autoDispose: true });
/**
 * Built once, so the Choice objects keep their identity between renders, and the one kept in
 * FormDemo's choice state is still an element of this list.
 */
const CHOICES = [
  new Choice("01", "Family support"),
  new Choice("02", "Education"),
  new Choice("03", "Travel"),
];

/**
 * Each control has a state of its own and none depends on another, so a sample can be added or
 * removed with its state alone. The exceptions are the radio form item, whose value lives in
 * demoForm, and the samples with constant values and empty callbacks, such as QVPureInput and
 * QVSelect.
 */
function FormDemo() {
  const [checkbox, setCheckbox] = useState(false);
  // Starts as true to agree with the section title, which says that the switch is on by default.
  const [on, setOn] = useState(true);
  const [intermediary, setIntermediary] = useState(false);
  // No item has index -1, so nothing is selected at first. The indexes follow the items array: 0
  // is "Once", 1 "Monthly" and 2 "Weekly", the one listed in disabledIndexes.
  const [radio, setRadio] = useState(-1);
  // Starts empty, the one value for which the verify callback returns a message; any other text
  // gives null, meaning no error. A name of just spaces therefore passes.
  const [name, setName] = useState("");
  // Kept as text rather than a number, since it is fed straight back into the input. The currency
  // beside it is fixed and its tap handler is empty.
  const [amount, setAmount] = useState("");
  // The error text is worked out from this value on each render and not stored. An empty code
  // gives no message, "ABCD" with 4 characters gives one, and 8 or more characters clear it; only
  // the length is looked at.
  const [bic, setBic] = useState("");
  // Null stands for no choice yet, which leaves the select with its placeholder.
  const [choice, setChoice] = useState<Choice | null>(null);
  // The announcement reports only a tap, not a new value, so the handler itself flips this flag.
  const [announce, setAnnounce] = useState(false);
  // The async select receives its choices through asyncData, that is as a value already loaded, so
  // the sample needs no request. Input formatters are passed as arrays, and an empty array adds no
  // formatting; only the amount field uses one.
  return (
    <>
      <DemoSection
        title="Blue Square Checkbox"
        description=""
        child={
          <BlueSquareCheckbox
            size={24}
            readOnly={false}
            grey={false}
            value={checkbox}
            onChanged={setCheckbox}
            label="Blue Square Checkbox"
          />
        }
      />
      <DemoSection
        title="Switch is Turn ON by default"
        description=""
        child={<SwitchDemo value={on} onChanged={setOn} />}
      />
      <DemoSection
        title="QVSwitch1"
        description=""
        child={
          <QVSwitch1
            titleText="Intermediary Bank Information"
            description="Switch on the intermediary bank information fields, if an intermediary bank is appropriate for."
            value={intermediary}
            onChanged={setIntermediary}
          />
        }
      />
      <DemoSection
        title="QVRadio"
        description=""
        child={
          <QVRadio
            titleText="Frequency"
            style={QVRadioStyle.column}
            items={["Once", "Monthly", "Weekly"]}
            selectedIndex={radio}
            onChanged={setRadio}
            showRadio
            textAlign="start"
            crossAxisCount={2}
            disabledIndexes={[2]}
          />
        }
      />
      <DemoSection title="QVRadioFormItem" description="" child={<RadioFormDemo />} />
      <DemoSection title="" description="" child={<FormLabel text="FormLabel" />} />
      <DemoSection
        title="QVInput"
        description=""
        child={
          <QVInput
            text={name}
            titleText="Beneficiary Name"
            placeholderText="Please enter"
            isNeedVerify
            isFirstLoad={false}
            verifyTextCallback={(t) => (t === "" ? "Please enter the beneficiary name" : null)}
            endInputCallback={setName}
          />
        }
      />
      <DemoSection
        title="QVPureInput"
        description=""
        child={
          <QVPureInput
            endInputCallback={() => {}}
            inputFormatters={[]}
            text=""
            isFirstLoad
            placeholderText="Remarks"
            maxLength={30}
          />
        }
      />
      <DemoSection
        title="QVAsyncInput"
        description=""
        child={
          <QVAsyncInput
            text={bic}
            titleText="BIC/SWIFT Code"
            placeholderText="Please enter"
            errorText={bic !== "" && bic.length < 8 ? "Please enter a valid BIC/SWIFT code" : ""}
            enabled
            inputFormatters={[]}
            endInputCallback={setBic}
          />
        }
      />
      <DemoSection title="InputDoneView" description="" child={<InputDoneView text="Done" />} />
      <DemoSection
        title="QVSelect"
        description=""
        child={
          <QVSelect
            titleText="Bank"
            placeholderText="Please select"
            selectedText=""
            onTap={() => {}}
          />
        }
      />
      <DemoSection
        title="QVAsyncSelect"
        description=""
        child={
          <QVAsyncSelect
            choices={asyncData(CHOICES)}
            selectedChoice={choice}
            onChanged={setChoice}
            titleText="Purpose of Transfer"
            placeholderText="Please select"
            errorText="Loading failed"
            sheetTitle="Purpose of Transfer"
          />
        }
      />
      <DemoSection
        title="QVSelectWithInput"
        description=""
        child={
          <QVSelectWithInput
            titleText="Amount"
            selectedText="USD"
            selectPlaceholderText="Currency"
            onSelectTap={() => {}}
            inputText={amount}
            inputPlaceholderText="0.00"
            keyboardType="numberDecimal"
            inputFormatters={[new NumberInputFormatter()]}
            endInputCallback={setAmount}
          />
        }
      />
      <DemoSection
        title="QVSearchBar"
        description=""
        child={
          // Apart enough for each bar's 44-px tap area.
          <div style={{ display: "flex", flexDirection: "column", gap: 20 }}>
            <QVSearchBar hintText="Search" onChanged={() => {}} />
            <QVSearchBar hintText="Search" onChanged={() => {}} style={QVSearchBarStyle.round} />
          </div>
        }
      />
      <DemoSection
        title="QVAnnounce"
        description=""
        child={
          <QVAnnounce
            text="This transfer is <action>Not For Business Purpose</action>"
            ticked={announce}
            onTap={() => setAnnounce(!announce)}
          />
        }
      />
    </>
  );
}

/**
 * Has no state: the value comes from FormDemo and changes go back to it through onChanged. As a
 * component of its own it can call the translation hook for its label, which FormDemo does not
 * need otherwise.
 */
function SwitchDemo({ value, onChanged }: { value: boolean; onChanged: (v: boolean) => void }) {
  const t = useTranslations();
  return <QVSwitch label={t.softToken.settings.useMobileKey} value={value} onChanged={onChanged} />;
}

/**
 * Passes no selected index and no change callback, unlike the QVRadio sample. The item is given
 * the demoForm provider and the field name "gender" instead, and those two together identify where
 * its selection is kept. Another item on the same form would need a different name.
 */
function RadioFormDemo() {
  return (
    <QVRadioFormItem
      name="gender"
      formProvider={demoForm}
      style={QVRadioStyle.grid}
      items={["Male", "Female", "Other"]}
      hideRadio
      disabledIndexes={[]}
      titleText=""
      textAlign="center"
    />
  );
}

/**
 * Shows whole list pages squeezed into boxes, then single rows, chips and radio tiles. The list
 * page has a constant selectedIndex of 1, the second entry, and an empty onSelect, so this
 * component never moves the selection. The boxes are 320 and 240 px high so that widgets meant to
 * fill a page get a bounded height; the skeleton's box also cuts off what sticks out.
 */
function ListDemo() {
  // Shared by both kinds of chip. Tapping "Monthly" in either pair sets 1, and "Monthly" then
  // shows as selected in both, so the two looks can be compared in the same state.
  const [chip, setChip] = useState(0);
  // Holds the value of the selected tile. Each tile gets its index as value and this as
  // groupValue, so the one where they are equal is selected; at 0 that is "Standard".
  const [radioTile, setRadioTile] = useState(0);
  return (
    <>
      <DemoSection
        title="SelectListPageWidget"
        description=""
        child={
          <div style={{ height: 320, border: `1px solid ${QVColor.white[100]}` }}>
            <SelectListPageWidget
              items={["Bank of Qingdao", "Bank of Ningbo", "Agricultural Bank", "Industrial Bank"]}
              title="Select Bank"
              selectedIndex={1}
              searchable
              searchHint="Search"
              onSelect={() => {}}
            />
          </div>
        }
      />
      <DemoSection
        title="SelectSkeletonListPageWidget"
        description=""
        child={
          <div style={{ height: 240, overflow: "hidden" }}>
            <SelectSkeletonListPageWidget title="Select Bank" />
          </div>
        }
      />
      <DemoSection
        title="QVListItemLeadingIcon"
        description=""
        child={
          <QVListItemLeadingIcon
            icon={LumaqAssets.icons.modern.user24px}
            label="Beneficiary Name"
            value="Avery Brooks"
          />
        }
      />
      <DemoSection
        title="QVListOrderedItem"
        description=""
        child={
          <>
            <QVListOrderedItem
              leading={<span style={{ width: 20, display: "inline-block" }}>1.</span>}
              text="Check the payee's name."
            />
            <QVListOrderedItem
              leading={<span style={{ width: 20, display: "inline-block" }}>2.</span>}
              text="Check the account number."
            />
          </>
        }
      />
      <DemoSection
        title="Chips"
        description=""
        child={
          <div style={{ display: "flex", gap: 10, alignItems: "center" }}>
            {["Once", "Monthly"].map((label, i) => (
              <QVChoiceChip
                key={label}
                label={label}
                selected={chip === i}
                onSelected={() => setChip(i)}
              />
            ))}
            {["Once", "Monthly"].map((label, i) => (
              <QVChoiceChipUnderLine
                key={`u${label}`}
                label={label}
                selected={chip === i}
                onSelected={() => setChip(i)}
              />
            ))}
          </div>
        }
      />
      <DemoSection
        title="RadioTile"
        description=""
        child={["Standard", "Express"].map((label, i) => (
          <RadioTile
            key={label}
            value={i}
            groupValue={radioTile}
            onChanged={setRadioTile}
            label={label}
            description="Arrives in 1-2 working days"
            textAlign="start"
          />
        ))}
      />
    </>
  );
}

/**
 * Gathers text, background and layout widgets; it holds no state. The link sentence is passed in
 * three parts, and the spacing belongs to them: the leading text ends with a space, without which
 * it would run into the link.
 */
function TextDemo() {
  // The gradient takes its height from its 40 px child, since it has no content of its own. Four
  // tiles in three columns leave one on a second row, which shows how the grid treats an
  // incomplete row. The full-screen background is drawn at a quarter of its size from the top left
  // corner. A transform does not shrink the space an element takes up, so the outer box sets a
  // height of 220 px and clips the rest; that shows 220 / 0.25 = 880 px of the unscaled height.
  return (
    <>
      <DemoSection
        title="QVRickTextWithAExternalLink"
        description=""
        child={
          <QVRickTextWithAExternalLink
            leadingText="By saving you agree to the "
            linkText="Terms and Conditions"
            trailingText="."
            url="https://example.com/terms"
          />
        }
      />
      <DemoSection
        title="YellowNote"
        description=""
        child={<YellowNote child="Beware of fraudsters asking you to transfer money." />}
      />
      <DemoSection
        title="GradientBackground"
        description=""
        child={
          <GradientBackground
            colors={[QVColor.white[300], QVColor.white.value]}
            child={<div style={{ height: 40 }} />}
          />
        }
      />
      <DemoSection
        title="CustomGridView"
        description=""
        child={
          <CustomGridView columnCount={3}>
            {["A", "B", "C", "D"].map((l) => (
              <Tile key={l} child={<div style={{ padding: 15 }}>{l}</div>} />
            ))}
          </CustomGridView>
        }
      />
      <DemoSection title="Branding" description="" child={<Branding />} />
      <DemoSection
        title="FullScreenImageBackground"
        description=""
        child={
          <div style={{ height: 220, overflow: "hidden" }}>
            <div style={{ transform: "scale(0.25)", transformOrigin: "top left" }}>
              <FullScreenImageBackground
                image={kitAssetUrl("assets/images/cn_forceupgradebg.png")}
                padding={insets(0, 70, 0, 0)}
              />
            </div>
          </div>
        }
      />
    </>
  );
}

/**
 * Steps through three sheets in a circle: the first leads to index 1, the second to 2 and the
 * third back to 0. No step is kept in this component; a tap goes to the controller.
 */
function StepSheetDemo() {
  // The same controller must go to MultipleBottomSheet and be used by the sheets' tap handlers, or
  // a tap would not reach the sheets on screen.
  const controller = useMultipleBottomSheetController();
  // A plain function that returns an element, not a component, so it must not call hooks. The next
  // argument is a zero-based position in the array of sheets below; adding or moving a sheet means
  // adjusting these numbers.
  const sheet = (label: string, next: number) => (
    <div
      style={{
        height: "100%",
        backgroundColor: QVColor.white.value,
        borderRadius: "10px 10px 0 0",
        padding: "20px 20px 0 40px",
        boxShadow: "0 -1px 4px rgba(0,0,0,0.1)",
      }}
    >
      <div onClick={() => controller.jumpTo(next)} style={{ cursor: "pointer" }}>
        {label}
      </div>
    </div>
  );
  // The box has a fixed height because each sheet is 100% high and needs a definite height to
  // fill.
  return (
    <DemoSection
      title="MultipleBottomSheet"
      description=""
      child={
        <div style={{ height: 360, backgroundColor: QVColor.white[300] }}>
          <MultipleBottomSheet controller={controller} compactWithKeyboard>
            {[
              sheet("From account (tap for next)", 1),
              sheet("To account (tap for next)", 2),
              sheet("Amount (tap to go back)", 0),
            ]}
          </MultipleBottomSheet>
        </div>
      }
    />
  );
}

/** The demo sections of the kit's bars, tiles, texts, lists, form controls, inputs and sheets. */
export function WidgetsDemo() {
  // The function form makes React create the container when the component mounts and keep it for
  // later renders. With a plain call, a container would be built on every render and thrown away.
  // The setter is not taken, as the container is never replaced; a new one would lose the state
  // kept in it, such as the gender selection.
  const [container] = useState(() => createContainer());
  // The scope encloses all groups, so providers read in this page resolve against its own
  // container and demo input stays apart from the state of the page that hosts it.
  return (
    <ProviderScope container={container}>
      <div
        data-testid="widgets-demo"
        style={{ backgroundColor: QVColor.white[300], paddingBottom: 40 }}
      >
        <Group id="appbar" title="App bars and headers">
          <AppBarDemo />
        </Group>
        <Group id="bottom-bar" title="bottomBar">
          <BottomBarDemo />
        </Group>
        <Group id="tile" title="tile">
          <TileDemo />
        </Group>
        <Group id="skeleton" title="skeleton">
          <SkeletonDemo />
        </Group>
        <Group id="forms" title="Forms, inputs and selects">
          <FormDemo />
        </Group>
        <Group id="lists" title="Lists and chips">
          <ListDemo />
        </Group>
        <Group id="text" title="Texts and layout">
          <TextDemo />
        </Group>
        <Group id="sheets" title="Step sheets">
          <StepSheetDemo />
        </Group>
      </div>
    </ProviderScope>
  );
}
