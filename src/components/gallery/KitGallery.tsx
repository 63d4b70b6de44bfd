/*
 * Lays out one long scrolling page that mounts the kit's components in chosen states, with fixed
 * sample content. The page component only waits for the fonts and orders the sections; state lives
 * in the section that needs it, so a press there does not re-render the page. The theme, glyph and
 * illustration sections are built from the exported objects, while the rest are written out by
 * hand. The local modals are driven by component state, whereas the global ones are only requested
 * by dispatching to the store, so the page has to be rendered under the store's provider.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Animation,
  Button,
  Form,
  Global,
  Icon,
  Illustrations,
  Layout,
  Logo,
  Modal,
  Paragraph,
  Progress,
  Strong,
  Subtext,
  TextLink,
  Title,
  Usp,
} from '..';
import { useAppDispatch } from '../../store';
import { setGlobalModal, type GlobalModalKind } from '../../store/app';
import { AnimationPlayer } from '../animations';
import { GLYPH_CODES, type IconName } from '../Icon';
import { ContentScreenLayout, FormScreenLayout } from '../ScreenLayout';
import { colors, iconsize, useAppFonts } from '../theme';
import { InputsSection } from './sections/Inputs';
import { AppInfoSection } from './sections/AppInfo';
import { CardSection } from './sections/Card';
import { ChartSection } from './sections/Chart';
import { MeasurementProgressSection } from './sections/MeasurementProgress';
import { NotificationSection } from './sections/Notification';
import { PinSection } from './sections/Pin';
import { InteractivitySection } from './sections/Interactivity';
import { NotesGallerySection } from './sections/Notes';
import { TileSection } from './sections/Tile';
import { Caption, galleryStyles, Group, Item } from './sections/Group';

/**
 * Development only: every kit component, drawing and animation on one scrolling page, for
 * looking at them side by side (on the web: the app's address with `?gallery`).
 */
export function KitGallery() {
  // The root loads the fonts before the screens; the gallery may come before that is wired.
  const fontsReady = useAppFonts();
  // Nothing below is mounted until the fonts are ready, so the sections' own state starts only
  // then. The hook call has to stay above this return, because React needs the same hooks in the
  // same order on each render.
  if (!fontsReady) return null;
  return (
    <View style={styles.root} testID="kit-gallery">
      <ScrollView contentContainerStyle={styles.page} testID="kit-gallery-scroll">
        <Title>Kit gallery</Title>
        <ThemeSection />
        <TextSection />
        <LayoutSection />
        <ButtonSection />
        <InputsSection />
        <ScreenLayoutSection />
        <ModalSection />
        <GlobalSection />
        <IllustrationSection />
        <AnimationSection />
        <InteractivitySection />
        <TileSection />
        <NotesGallerySection />
        <AppInfoSection />
        <CardSection />
        <ChartSection />
        <NotificationSection />
        <PinSection />
        <MeasurementProgressSection />
      </ScrollView>
    </View>
  );
}

/** The gallery's own groups are findable by `gallery-section-<title>`. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // Group puts `gallery-` before the id, so the title "Buttons" ends up as the test ID
  // `gallery-section-Buttons`. The title is therefore part of the lookup key, and rewording a
  // heading changes the ID as well. The sections imported from `./sections` that use Group
  // directly have short ids of their own, such as `gallery-card`.
  return (
    <Group id={`section-${title}`} title={title}>
      {children}
    </Group>
  );
}

/** A frame of a fixed height, for components that fill the screen. */
function Frame({ height, children }: { height: number; children: ReactNode }) {
  // The content of a vertical scroll view has no height limit of its own, so a child that
  // stretches to fill its parent needs this fixed height to have something to fill. The shared
  // frame style also hides overflow, which means that content taller than `height` is cut off at
  // the border.
  return <View style={[galleryStyles.frame, { height }]}>{children}</View>;
}

/**
 * Turns the theme's colours into a flat list of name and value pairs. A plain string keeps its own
 * key, so `white` gives the name "white"; a group of shades gives one entry per shade, so `mid`
 * inside `gray` gives "gray.mid". Only one level of nesting is handled. The names are unique,
 * since they are built from object keys, and ThemeSection relies on that when it uses them as
 * React keys.
 */
function flattenColors(): [string, string][] {
  const entries: [string, string][] = [];
  for (const [group, value] of Object.entries(colors)) {
    if (typeof value === 'string') entries.push([group, value]);
    else
      for (const [shade, colour] of Object.entries(value))
        entries.push([`${group}.${shade}`, colour]);
  }
  return entries;
}

/**
 * Both grids are read from the theme and the glyph table, so a colour or glyph added there appears
 * here without an edit. The cast is needed because `Object.keys` is typed as returning plain
 * strings, while Icon expects one of the known names.
 */
function ThemeSection() {
  return (
    <Section title="Theme and icons">
      <View style={styles.wrap}>
        {flattenColors().map(([name, value]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchColour, { backgroundColor: value }]} />
            <Caption>{name}</Caption>
          </View>
        ))}
      </View>
      <View style={styles.wrap}>
        {(Object.keys(GLYPH_CODES) as IconName[]).map((name) => (
          <View key={name} style={styles.glyph}>
            <Icon name={name} size={iconsize.medium} />
            <Caption>{name}</Caption>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Static samples without state. The links and the bold word are nested inside Paragraph so that
 * they are seen as part of running text, and the large link is given its own `size` to go with the
 * large paragraph around it. Subtext stands in a row because its sample text is about filling the
 * free width there.
 */
function TextSection() {
  return (
    <Section title="Text">
      <Item name="Title h1 / h2">
        <Title>Your heart rhythm</Title>
        <Title size="h2">Latest measurement</Title>
      </Item>
      <Item name="Paragraph md / lg, Strong, TextLink">
        <Paragraph>
          Lay your <Strong>fingertip</Strong> on the camera. <TextLink text="Read more" />
        </Paragraph>
        <Paragraph size="lg">
          A large paragraph with a <TextLink size="lg" text="large link" />.
        </Paragraph>
      </Item>
      <Item name="Subtext">
        <Layout.Row>
          <Subtext>Small text that fills the free width of its row.</Subtext>
        </Layout.Row>
      </Item>
      <Item name="Usp">
        <Usp iconName="check" title="Sit down and rest for a moment" />
        <Usp iconName="bullet" title="Keep your hand still" />
      </Item>
    </Section>
  );
}

/**
 * The container and the two scroll views sit in a Frame, since on this page they would otherwise
 * have no bounded height. Grow only has a visible effect when there is spare height to take up,
 * which the 140-point frame provides. The two scroll views share the width equally, because each
 * half has `flex: 1`.
 */
function LayoutSection() {
  return (
    <Section title="Layout">
      <Item name="Logo">
        <View style={styles.logo}>
          <Logo />
        </View>
      </Item>
      <Item name="Row (space-between), Spacing">
        <Layout.Row justify="space-between">
          <Paragraph>left</Paragraph>
          <Layout.Spacing _left="small" _right="small">
            <Paragraph>spaced</Paragraph>
          </Layout.Spacing>
          <Paragraph>right</Paragraph>
        </Layout.Row>
      </Item>
      <Item name="Hr, Hr compact, HrShort">
        <Layout.Hr />
        <Layout.Hr compact />
        <Layout.HrShort />
      </Item>
      <Item name="Container with Inner and Grow">
        <Frame height={140}>
          <Layout.Container edges={[]}>
            <Layout.Inner>
              <Paragraph>Inner</Paragraph>
              <Layout.Grow />
              <Paragraph>pushed to the bottom by Grow</Paragraph>
            </Layout.Inner>
          </Layout.Container>
        </Frame>
      </Item>
      <Item name="InnerCenter">
        <Layout.InnerCenter>
          <Paragraph>InnerCenter</Paragraph>
        </Layout.InnerCenter>
      </Item>
      <Item name="ScrollView / ScrollViewCenter">
        <View style={styles.twoUp}>
          <View style={styles.half}>
            <Frame height={120}>
              <Layout.ScrollView>
                <Paragraph>top</Paragraph>
                <Paragraph>bottom</Paragraph>
              </Layout.ScrollView>
            </Frame>
          </View>
          <View style={styles.half}>
            <Frame height={120}>
              <Layout.ScrollViewCenter>
                <Paragraph align="center">centred</Paragraph>
              </Layout.ScrollViewCenter>
            </Frame>
          </View>
        </View>
      </Item>
      <Item name="Form.Container, Form.ErrorTextContainer">
        <Form.Container>
          <Paragraph>A field</Paragraph>
          <Form.ErrorTextContainer>
            <Paragraph color={colors.red.default}>This field is required</Paragraph>
          </Form.ErrorTextContainer>
        </Form.Container>
      </Item>
    </Section>
  );
}

/**
 * Only the context buttons and the first two radio buttons respond to a press by changing state.
 * The other controls get a fixed look through their props and, where they take a handler, one that
 * does nothing.
 */
function ButtonSection() {
  // Holds the one chosen answer, which keeps the three buttons exclusive: with "sitting" at the
  // start, pressing "walking" makes that comparison true and the one for "sitting" false. The
  // start value has to match an entry of the list below, or no button would begin as active.
  const [context, setContext] = useState('sitting');
  // Works the same way for the two reasons "other" and "privacy". The disabled radio button and
  // the check boxes are not tied to this state.
  const [radio, setRadio] = useState('other');
  const noop = () => undefined;
  return (
    <Section title="Buttons">
      <Item name="Primary: ready, icon, loading, disabled, needs internet">
        <View style={styles.stack}>
          <Button.Primary onPress={noop}>Start measurement</Button.Primary>
          <Button.Primary onPress={noop} icon="plus" iconSize={14}>
            Add reminder
          </Button.Primary>
          <Button.Primary onPress={noop} loading>
            Saving
          </Button.Primary>
          <Button.Primary onPress={noop} disabled>
            Disabled
          </Button.Primary>
          <Button.Primary onPress={noop} needsInternet testID="gallery-needs-internet">
            Needs the internet
          </Button.Primary>
        </View>
      </Item>
      <Item name="Secondary: ready, small, icon, disabled">
        <View style={styles.stack}>
          <Button.Secondary onPress={noop}>Request a review</Button.Secondary>
          <Button.Secondary onPress={noop} small>
            Small
          </Button.Secondary>
          <Button.Secondary onPress={noop} icon="report" iconSize={16}>
            Report
          </Button.Secondary>
          <Button.Secondary onPress={noop} disabled>
            Disabled
          </Button.Secondary>
        </View>
      </Item>
      <Item name="Link: md, lg, in text, disabled">
        <Button.Link onPress={noop}>Forgot password?</Button.Link>
        <Button.Link onPress={noop} size="lg">
          Log in instead
        </Button.Link>
        <Paragraph>
          Running text with{' '}
          <Button.Link inText onPress={noop}>
            a link
          </Button.Link>{' '}
          inside.
        </Paragraph>
        <Button.Link onPress={noop} disabled>
          Disabled link
        </Button.Link>
      </Item>
      <Item name="Icon: default, transparent, scaled">
        <Layout.Row justify="flex-start">
          <Button.Icon icon="arrow-left" onPress={noop} />
          <Button.Icon icon="edit" transparent iconSize={iconsize.medium} onPress={noop} />
          <Button.Icon icon="close" shouldScale onPress={noop} />
        </Layout.Row>
      </Item>
      <Item name="Context">
        <View style={styles.wrap}>
          {['sleeping', 'sitting', 'walking'].map((answer) => (
            <Button.Context
              key={answer}
              active={context === answer}
              onPress={() => setContext(answer)}
            >
              {answer}
            </Button.Context>
          ))}
        </View>
      </Item>
      <Item name="ListItemNav">
        <Button.ListItemNav title="Profile" iconName="user" onPress={noop} />
        <Button.ListItemNav title="Without a glyph" onPress={noop} />
      </Item>
      <Item name="Radio, CheckBox">
        {['other', 'privacy'].map((reason) => (
          <Button.Radio
            key={reason}
            optionText={reason}
            active={radio === reason}
            onPress={() => setRadio(reason)}
          />
        ))}
        <Button.Radio optionText="disabled" disabled compact />
        <Button.CheckBox optionText="Monday" active onPress={noop} />
        <Button.CheckBox optionText="Tuesday" onPress={noop} compact />
        <Button.CheckBox optionText="disabled" disabled compact />
      </Item>
      <Item name="Progress.Bar 0, 45, 100">
        <Progress.Bar progress={0} />
        <Progress.Bar progress={45} compact />
        <Progress.Bar progress={100} compact />
      </Item>
    </Section>
  );
}

/**
 * Full-screen layouts shown in miniature, each in a Frame with a height picked for its content.
 * The loading example is given a child reading "never shown", so a layout that drew its content
 * while loading would be noticed at once. Handlers are passed as no-ops, so the buttons can be
 * pressed without leaving the page.
 */
function ScreenLayoutSection() {
  const noop = () => undefined;
  return (
    <Section title="Screen layouts">
      <Item name="ContentScreenLayout">
        <Frame height={360}>
          <ContentScreenLayout
            handleBack={noop}
            linkTitle="Mark all as read"
            onPressLink={noop}
            title="Notifications"
            descriptionBody="Everything the app told you lately."
            status="success"
          >
            <Layout.Inner>
              <Paragraph>The content of the screen.</Paragraph>
            </Layout.Inner>
          </ContentScreenLayout>
        </Frame>
      </Item>
      <Item name="ContentScreenLayout while loading">
        <Frame height={320}>
          <ContentScreenLayout title="Reports" status="loading">
            <Paragraph>never shown</Paragraph>
          </ContentScreenLayout>
        </Frame>
      </Item>
      <Item name="FormScreenLayout">
        <Frame height={480}>
          <FormScreenLayout
            handleBack={noop}
            progress={40}
            title="Create your account"
            primaryButtonText="Next"
            primaryButtonOnPress={noop}
            secondaryButtonText="I already have an account"
            secondaryButtonOnPress={noop}
            fixedBottom
          >
            <Paragraph>The fields of the form.</Paragraph>
          </FormScreenLayout>
        </Frame>
      </Item>
    </Section>
  );
}

/**
 * `none` stands for all modals closed. The other values also become part of the openers' test IDs,
 * for example `gallery-open-infoIcon`, and the gallery's test presses them by those IDs, so a
 * renamed kind has to be changed there too.
 */
type ModalKind = 'action' | 'info' | 'infoIcon' | 'full' | 'none';

/**
 * All four modals stay mounted, and each derives its `visibility` by comparing the open kind with
 * its own. Which handlers close a modal differs: Action closes from its button, link or backdrop,
 * Info gets only a button handler, and InfoIcon and Full get only a backdrop handler.
 */
function ModalSection() {
  // A single value instead of four flags means that two of these modals cannot be visible
  // together. Opening another kind replaces the current one, with no need to close it first.
  const [open, setOpen] = useState<ModalKind>('none');
  const close = () => setOpen('none');
  // Builds the button that opens one kind. This is a plain function called during render, not a
  // component, so it must not use hooks.
  const opener = (kind: ModalKind, label: string) => (
    <Button.Secondary small onPress={() => setOpen(kind)} testID={`gallery-open-${kind}`}>
      {label}
    </Button.Secondary>
  );
  return (
    <Section title="Modals">
      <View style={styles.stack}>
        {opener('action', 'Modal.Action')}
        {opener('info', 'Modal.Info')}
        {opener('infoIcon', 'Modal.InfoIcon')}
        {opener('full', 'Modal.Full')}
      </View>
      <Modal.Action
        visibility={open === 'action'}
        title="Log out"
        body="Are you sure you want to log out?"
        buttonTitle="Log out"
        linkTitle="Cancel"
        onBackdropPress={close}
        onButtonPress={close}
        onLinkPress={close}
      />
      <Modal.Info
        visibility={open === 'info'}
        iconName="info2"
        image={<Illustrations.Lock />}
        title="Your PIN"
        body="The PIN protects your data on this phone."
        buttonTitle="OK"
        onButtonPress={close}
      />
      <Modal.InfoIcon
        visibility={open === 'infoIcon'}
        title="Password changed"
        body="Your new password is saved."
        onBackdropPress={close}
      >
        <Illustrations.Check />
      </Modal.InfoIcon>
      <Modal.Full visibility={open === 'full'} onBackdropPress={close}>
        <Title>Filter</Title>
        <Paragraph>A full-screen sheet for any content.</Paragraph>
      </Modal.Full>
    </Section>
  );
}

/**
 * Keeps no state of its own: a press only writes the kind to the store, and nothing in this
 * section clears it again. What appears on screen is therefore up to whatever reads `globalModal`.
 * LoadingContainer is different, as it is rendered right here, inside a frame.
 */
function GlobalSection() {
  const dispatch = useAppDispatch();
  // The kind serves as both the action's payload and the end of the test ID. Pressing
  // `gallery-global-loggedOut` thus leaves `app.globalModal` at "loggedOut", which the gallery's
  // test checks.
  const show = (kind: GlobalModalKind, label: string) => (
    <Button.Secondary
      small
      onPress={() => dispatch(setGlobalModal(kind))}
      testID={`gallery-global-${kind}`}
    >
      {label}
    </Button.Secondary>
  );
  return (
    <Section title="Global">
      <Caption>
        The three global modals are mounted by the app; these set their kind in the store.
      </Caption>
      <View style={styles.stack}>
        {show('offline', "globalModal 'offline'")}
        {show('applicationUpdate', "globalModal 'applicationUpdate'")}
        {show('loggedOut', "globalModal 'loggedOut'")}
      </View>
      <Item name="Global.LoadingContainer">
        <Frame height={260}>
          <Global.LoadingContainer />
        </Frame>
      </Item>
    </Section>
  );
}

/**
 * Each entry of the namespace is rendered without props, so everything exported there has to be a
 * component that can do without them. The capital in `Drawing` matters, because JSX takes a
 * lower-case tag for a built-in element. The caption must keep the form `Illustrations.<name>`, as
 * the gallery's test searches for exactly that text.
 */
function IllustrationSection() {
  return (
    <Section title="Illustrations">
      {Object.entries(Illustrations).map(([name, Drawing]) => (
        <Item key={name} name={`Illustrations.${name}`}>
          <Drawing />
        </Item>
      ))}
    </Section>
  );
}

/**
 * The player is given no size here; the views around it set one. The pulse gets the full width and
 * 200 points of height, the spinner a square of 44 points. With 12 points of padding on each side,
 * the dark box behind the spinner measures 68 by 68.
 */
function AnimationSection() {
  return (
    <Section title="Animations">
      <Item name="Animation.LoadingPulse">
        <View style={styles.pulse}>
          <AnimationPlayer source={Animation.LoadingPulse} />
        </View>
      </Item>
      <Item name="Animation.LoadingSpinner">
        <View style={styles.spinnerBack}>
          <View style={styles.spinner}>
            <AnimationPlayer source={Animation.LoadingSpinner} />
          </View>
        </View>
      </Item>
    </Section>
  );
}

/**
 * `paddingBottom` overrides `padding` for that one edge, leaving 64 points of room under the last
 * section. Swatches and glyphs have a fixed width of 80 so that they line up when wrapped: on a
 * window 390 points wide, 358 remain inside the padding, so four fit (4 × 80 + 3 × 8 = 344) and
 * the fifth starts a new row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { padding: 16, paddingBottom: 64 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  stack: { gap: 8 },
  twoUp: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  swatch: { width: 80 },
  swatchColour: {
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.gray.mid,
    marginBottom: 2,
  },
  glyph: { width: 80, alignItems: 'center' },
  logo: { height: 101, alignItems: 'flex-start' },
  pulse: { width: '100%', height: 200 },
  spinnerBack: {
    backgroundColor: colors.blue.dark,
    alignSelf: 'flex-start',
    padding: 12,
    borderRadius: 4,
  },
  spinner: { width: 44, height: 44 },
});
