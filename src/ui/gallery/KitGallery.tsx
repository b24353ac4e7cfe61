/*
 * Draws one scrolling page that shows the kit's components side by side, with a titled section for
 * each group. The page holds the state that its live examples read and write, so typing, ticking,
 * opening or picking a date here redraws them with the new value; other examples have fixed props
 * to show one state. Two buttons raise the same loading flag, and an effect lowers it again. Tab
 * pages and icon entries are prepared once at module load, while the styles are built from the
 * current theme.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeStyled } from '../ThemeContext';
import { ColorUtils } from '../ColorUtils';
import {
  Button,
  Card,
  CellSwipeButton,
  Check,
  DecorationCircle,
  Image,
  ImageButton,
  Input,
  Layout,
  LineSeparator,
  Loading,
  ModalDatePicker,
  Spacer,
  StackView,
} from '../components';
import { Accordion } from '../components/Accordion';
import { PlayButton } from '../components/PlayButton';
import { TabView } from '../components/TabView';
import { ImageRegistry, type RegistryPicture } from '../ImageRegistry';
import { Colors, type AppThemeType } from '../theme';

/**
 * Calls the style hook itself instead of taking styles as a prop, so a section can be placed
 * anywhere under the theme with only a title and children. It passes the same buildStyles as the
 * gallery, so both read one set of style names.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useThemeStyled(buildStyles);
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The page body of both tab routes; its text comes from the route's props entry, so the two tabs
 * differ by data alone.
 */
const TabPage = ({ text }: { text: string }) => (
  <View style={{ padding: 16 }}>
    <Text>{text}</Text>
  </View>
);

/**
 * Kept outside the component so that each render passes the same array and the same page
 * components to the tab view. Each key has to be unique among the routes, and props has to fit
 * what the component beside it takes.
 */
const tabRoutes = [
  { key: 'hours', title: 'Hours', component: TabPage, props: { text: 'Worked hours page' } },
  { key: 'comments', title: 'Comments (3)', component: TabPage, props: { text: 'Comments page' } },
];

/**
 * The onboarding entry is a nested group of pictures, not a picture, so it is taken out before the
 * icons are listed. Left in, it would reach Image as a source in the grid below.
 */
const { onboarding, ...plainIcons } = ImageRegistry.icons;
/**
 * Flattens both levels into name and picture pairs. A nested icon1 becomes "onboarding.icon1",
 * which keeps its group visible in the caption and keeps it apart from a top-level icon of the
 * same name, as the names also serve as React keys.
 */
const iconEntries: [string, RegistryPicture][] = [
  ...Object.entries(plainIcons),
  ...Object.entries(onboarding).map(([name, picture]): [string, RegistryPicture] => [
    `onboarding.${name}`,
    picture,
  ]),
];

/** Every component of the kit in its states, for looking at the kit in a browser or on a phone. */
export function KitGallery() {
  const styles = useThemeStyled(buildStyles);
  const [text, setText] = useState('Some text');
  const [password, setPassword] = useState('secret');
  const [checked, setChecked] = useState(true);
  // Shared by the outside button and the first accordion: the button flips it, and the accordion
  // reports its own changes through onChangeExpanded, so the button's label follows both. The
  // second accordion is given a constant open and does not touch this state.
  const [open, setOpen] = useState(false);
  const [paused, setPaused] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // The initial value is a function, so the current date is read on the first render only; later
  // renders keep the picked date, which onAccept replaces.
  const [date, setDate] = useState(() => new Date());
  const [loading, setLoading] = useState(false);

  // Lowers the loading flag two seconds after it is raised. Pressing a loading button again while
  // the flag is already true changes no state, so the running timer is not restarted. The effect
  // depends on the flag alone, so other redraws, such as typing in a field, leave the timer be.
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), 2000);
    // Cancels the timer if the gallery is unmounted within the two seconds, so that it does not
    // set state on a page that is gone.
    return () => clearTimeout(timer);
  }, [loading]);

  // The order of the sections is the order on the page. In the date example the month in
  // maximumDate counts from zero, so 11 is December. In the icon grid a name that starts with
  // "circle" gets a coloured backing: circleEdit does, while clock and onboarding.icon1 do not.
  return (
    <Layout scrolls scrollBounces scrollContentStyle={styles.content}>
      <Image src={ImageRegistry.logo.tramova} style={styles.logo} resizeMode="contain" />
      <Section title="Button">
        <StackView>
          <Button label="Primary button" onPress={() => setLoading(true)} />
          <Button secondary label="Secondary button" />
        </StackView>
      </Section>
      <Section title="Input">
        <StackView spacing={16}>
          <Input value={text} onChangeText={setText} placeholder="With clear button" />
          <Input value="" placeholder="Empty, placeholder shown" />
          <Input password value={password} onChangeText={setPassword} placeholder="Password" />
          <Input noBorderInput showClean={false} value="No border, no button" />
        </StackView>
      </Section>
      <Section title="Check">
        <Check label={`Remember me (${checked ? 'on' : 'off'})`} value={checked} onChange={setChecked} />
        <Spacer height={8} />
        <Check label="Unchecked" value={false} />
      </Section>
      <Section title="Accordion">
        <Button
          secondary
          label={open ? 'Close from outside' : 'Open from outside'}
          onPress={() => setOpen(!open)}
        />
        <Accordion
          open={open}
          onChangeExpanded={setOpen}
          renderHeader={() => <Text style={styles.body}>Header</Text>}
        >
          <Text style={styles.body}>The content shows only while open.</Text>
        </Accordion>
        <Accordion
          open
          showSeparatorLine={false}
          renderHeader={() => <Text style={styles.body}>Open, no line</Text>}
        >
          <Text style={styles.body}>Open content.</Text>
        </Accordion>
      </Section>
      <Section title="Card, DecorationCircle, LineSeparator">
        <Card style={styles.card}>
          <StackView direction="row" spacing={12} style={styles.center}>
            <DecorationCircle color={Colors.orange} />
            <DecorationCircle color={Colors.green} />
            <DecorationCircle color={Colors.blue} />
            <Text style={styles.body}>A card</Text>
          </StackView>
          <LineSeparator style={styles.separator} />
          <Text style={[styles.body, { color: ColorUtils.colorByClockGuardType('WORK') }]}>Work colour</Text>
          <Text style={[styles.body, { color: ColorUtils.colorByClockGuardType('REST') }]}>Break colour</Text>
        </Card>
      </Section>
      <Section title="PlayButton">
        <PlayButton
          pause={paused}
          playLabel="Start break"
          pauseLabel="Finish break"
          onPress={() => setPaused(!paused)}
        />
      </Section>
      <Section title="CellSwipeButton, ImageButton">
        <StackView direction="row" spacing={12} style={styles.center}>
          <CellSwipeButton
            accessibilityLabel="Edit"
            color={Colors.green}
            src={ImageRegistry.icons.circleEdit}
          />
          <CellSwipeButton
            accessibilityLabel="Delete"
            color={Colors.orange}
            src={ImageRegistry.icons.circleTrash}
          />
          <CellSwipeButton
            accessibilityLabel="View"
            color={Colors.blue}
            src={ImageRegistry.icons.circleEye}
          />
          <ImageButton accessibilityLabel="Help" src={ImageRegistry.icons.help} imageStyle={styles.icon} />
          <ImageButton
            accessibilityLabel="Help"
            disabled
            src={ImageRegistry.icons.help}
            imageStyle={[styles.icon, styles.disabled]}
          />
        </StackView>
      </Section>
      <Section title="ModalDatePicker, Loading">
        <Text style={styles.body}>Picked: {date.toDateString()}</Text>
        <Spacer height={8} />
        <StackView>
          <Button label="Pick a date" onPress={() => setPickerVisible(true)} />
          <Button secondary label="Show loading for 2 s" onPress={() => setLoading(true)} />
        </StackView>
        <ModalDatePicker
          visible={pickerVisible}
          value={date}
          maximumDate={new Date(2030, 11, 31)}
          onClose={() => setPickerVisible(false)}
          onAccept={setDate}
        />
        <Loading visible={loading} />
      </Section>
      <Section title="TabView">
        <View style={styles.tabs}>
          <TabView routesConfig={tabRoutes} />
        </View>
      </Section>
      <Section title="Image (registry icons)">
        <View style={styles.iconGrid}>
          {iconEntries.map(([name, picture]) => (
            <View key={name} style={styles.iconCell}>
              <View style={name.startsWith('circle') ? styles.iconOnColour : null}>
                <Image src={picture} style={styles.icon} resizeMode="contain" />
              </View>
              <Text style={styles.caption} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </Section>
      <Section title="Images and backgrounds">
        <View style={styles.iconGrid}>
          {Object.entries(ImageRegistry.images.onboarding).map(([name, picture]) => (
            <Image key={name} src={picture} style={styles.illustration} resizeMode="contain" />
          ))}
          <Image src={ImageRegistry.background.login} style={styles.background} />
          <Image src={ImageRegistry.background.onboarding} style={styles.background} />
        </View>
      </Section>
    </Layout>
  );
}

/**
 * Takes the theme as an argument, so colours, spacing and text styles follow the one in use. It
 * can stand below the components because they read it only when they render, after the module has
 * loaded. Some sizes belong together: icons are 32 wide, so the backing's radius of 16 makes a
 * circle, and the backgrounds' 75 by 162 is about a fifth of a 375 by 812 picture.
 */
const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    content: { padding: space.xl },
    logo: { width: 264, height: 80, alignSelf: 'center', backgroundColor: colors.accent, borderRadius: 8 },
    section: { marginTop: space.xxl },
    sectionTitle: { ...texts.subtitleBold, color: colors.text, marginBottom: space.m },
    body: { ...texts.paragraph1, color: colors.text },
    card: { padding: space.l },
    center: { alignItems: 'center' },
    separator: { marginVertical: space.m },
    icon: { width: 32, height: 32 },
    disabled: { tintColor: colors.iconButton.disabled },
    tabs: { height: 160, backgroundColor: colors.primary },
    iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
    iconCell: { width: 88, alignItems: 'center', marginBottom: space.m },
    iconOnColour: { backgroundColor: colors.accent, borderRadius: 16 },
    caption: { ...texts.paragraph3, color: colors.lightText },
    illustration: { width: 150, height: 110 },
    background: { width: 75, height: 162, margin: 2 },
  });
