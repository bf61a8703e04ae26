/*
 * Runs the custom tab bar inside a real bottom-tab navigator, so that focus, route order and
 * options come from the navigation library and not from hand-made props. renderBar mounts a set of
 * tabs, and the tests then press buttons or navigate through the ref and read back which page and
 * which buttons are shown. The icon component is also tested alone, for its sizes, its tint and
 * its handling of unknown names.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import i18n from '@app/i18n';
import { colors } from '@app/ui/theme/appTheme';
import * as uiKit from '@app/ui/uiKit';
import { TabBar, type TabBarScreenOptions } from '../TabBar';
import { MARKETPLACE_ICON_SIZE, TabBarIcon } from '../TabBarIcon';

// The icon fonts count as loaded, so the icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

/**
 * The optional button gives a test a way to push another screen from inside the page.
 */
function Page({ name, next }: { name: string; next?: () => void }) {
  return (
    <>
      <Text testID="page">{name}</Text>
      {next ? <Pressable testID="next" onPress={next} /> : null}
    </>
  );
}

/**
 * A stack nested in the Home tab, so a test can tell whether pressing Home again pops the screens
 * opened inside it.
 */
function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Feed">
        {({ navigation }) => <Page name="feed" next={() => navigation.navigate('Detail')} />}
      </HomeStack.Screen>
      <HomeStack.Screen name="Detail">{() => <Page name="detail" />}</HomeStack.Screen>
    </HomeStack.Navigator>
  );
}

/**
 * TabBar calls the result as a plain function, passing the tint and its icon size of 24; the name
 * is fixed here in advance.
 */
const icon = (name: string): TabBarScreenOptions['tabBarIcon'] =>
  function Icon({ color, size }) {
    return <TabBarIcon name={name} color={color} size={size} />;
  };

/**
 * Extra options come last and win over the label and icon. The wider return type also lets
 * tabBarVisible through, which the library's own options type does not list.
 */
function tab(
  label: string,
  iconName: string,
  extra: TabBarScreenOptions = {},
): TabBarScreenOptions {
  return { tabBarLabel: label, tabBarIcon: icon(iconName), ...extra };
}

interface Options {
  hideOn?: string;
  children: (hideOn?: string) => ReactNode;
}

/**
 * The ref and the tree shape stay the same across rerenders, so the navigation state survives and
 * a test can change the options of the tab already in front.
 */
function renderBar({ children, hideOn }: Options) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const ui = (hide?: string) => (
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        {children(hide)}
      </Tabs.Navigator>
    </NavigationContainer>
  );
  const view = render(ui(hideOn));
  return { navigation, rerender: (hide?: string) => view.rerender(ui(hide)) };
}

/**
 * Looks the key up at each call, so the labels are read when a test builds its tabs and not while
 * the file loads.
 */
const t = (key: string) => i18n.t(key);

// As the consumer navigator declares them: Basket is a tab without a button.
const consumerTabs = (hideOn?: string) => [
  <Tabs.Screen key="Home" name="Home" component={HomeTab} options={{ title: 'home' }} />,
  <Tabs.Screen
    key="Membership"
    name="Membership"
    options={tab(t('routes:consumer.club'), 'partnership', {
      tabBarVisible: hideOn !== 'Membership',
    })}
  >
    {() => <Page name="club" />}
  </Tabs.Screen>,
  <Tabs.Screen
    key="Bookings"
    name="Bookings"
    options={tab(t('routes:consumer.bookings'), 'booking')}
  >
    {() => <Page name="bookings" />}
  </Tabs.Screen>,
  <Tabs.Screen
    key="Marketplace"
    name="Marketplace"
    options={tab(t('routes:consumer.purchase'), 'marketplace')}
  >
    {() => <Page name="marketplace" />}
  </Tabs.Screen>,
  <Tabs.Screen key="Basket" name="Basket">
    {() => <Page name="basket" />}
  </Tabs.Screen>,
  <Tabs.Screen key="Profile" name="Profile" options={tab(t('routes:consumer.profile'), 'profile')}>
    {() => <Page name="profile" />}
  </Tabs.Screen>,
];

/**
 * The ids come in tree order, which is the left-to-right order of the row, so comparing the list
 * checks the placing as well as the presence of the buttons.
 */
const buttons = () => screen.getAllByRole('tab').map((node) => String(node.props.testID));
/**
 * The query throws unless it finds exactly one page, so each read also checks that a single page
 * is found.
 */
const page = () => screen.getByTestId('page').props.children as string;

describe('TabBar in a bottom-tab navigator', () => {
  test('the consumer bar: two tabs each side of the logo, in the groups, and no Basket', () => {
    renderBar({ children: consumerTabs });
    // Home is declared first but lands in the middle, because the bar picks it out by name. Basket
    // belongs to neither side group and is not the centre tab, so it gets no button though its
    // route exists.
    expect(buttons()).toEqual([
      'tab_Membership',
      'tab_Bookings',
      'tab_Home',
      'tab_Marketplace',
      'tab_Profile',
    ]);
    // French device: the labels come from the tables.
    expect(screen.getByTestId('tab_Membership')).toHaveTextContent('Club');
    // The cart is a font glyph, which counts as text inside the button, so the label is matched as
    // a part of the content. The Membership icon is a picture and adds no text, so its label can
    // be matched whole.
    expect(screen.getByTestId('tab_Marketplace')).toHaveTextContent(t('routes:consumer.purchase'), {
      exact: false,
    });
    expect(screen.queryByTestId('tab_Basket')).toBeNull();
  });

  test('the coach bar: activities on the left, profile on the right', () => {
    renderBar({
      children: () => [
        <Tabs.Screen
          key="CoachActivity"
          name="CoachActivity"
          options={tab('Activities', 'booking')}
        >
          {() => <Page name="activities" />}
        </Tabs.Screen>,
        <Tabs.Screen key="Home" name="Home">
          {() => <Page name="agenda" />}
        </Tabs.Screen>,
        <Tabs.Screen key="Profile" name="Profile" options={tab('Profile', 'profile')}>
          {() => <Page name="profile" />}
        </Tabs.Screen>,
      ],
    });
    // The same bar serves the coach without any setting: names from the side lists that have no
    // route are simply left out, which leaves one tab on each side.
    expect(buttons()).toEqual(['tab_CoachActivity', 'tab_Home', 'tab_Profile']);
  });

  test('buttons follow the navigator order, not the group lists; labels fall back to title, then the name', () => {
    renderBar({
      children: () => [
        <Tabs.Screen key="Profile" name="Profile" options={{ title: 'Me' }}>
          {() => <Page name="profile" />}
        </Tabs.Screen>,
        <Tabs.Screen key="Marketplace" name="Marketplace">
          {() => <Page name="marketplace" />}
        </Tabs.Screen>,
        <Tabs.Screen key="Bookings" name="Bookings">
          {() => <Page name="bookings" />}
        </Tabs.Screen>,
        <Tabs.Screen key="Membership" name="Membership">
          {() => <Page name="club" />}
        </Tabs.Screen>,
      ],
    });
    // The bar filters the routes and does not walk its own lists. Profile is declared before
    // Marketplace and keeps that place, although the right-hand list names Marketplace first. With
    // no Home route the centre stays empty.
    expect(buttons()).toEqual(['tab_Bookings', 'tab_Membership', 'tab_Profile', 'tab_Marketplace']);
    // None of these tabs sets tabBarLabel, so Profile shows its title and Marketplace, which has
    // no title either, shows its route name.
    expect(screen.getByTestId('tab_Profile')).toHaveTextContent('Me');
    expect(screen.getByTestId('tab_Marketplace')).toHaveTextContent('Marketplace');
  });

  test('the focused tab is tinted primaryDark, the others disabledDark with a grey label', () => {
    renderBar({ children: consumerTabs });
    // Home is in front at the start and has no side button, so a side tab has to be pressed before
    // a focused tint can be seen.
    fireEvent.press(screen.getByTestId('tab_Bookings'));
    // Reads the tint from the picture's style, so it works for the picture icons; the marketplace
    // cart takes its colour as a prop instead.
    const tint = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`tab_icon_${name}`).props.style).tintColor;
    expect(tint('booking')).toBe(colors.primaryDark);
    expect(tint('profile')).toBe(colors.disabledDark);
    const labelColor = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(labelColor(t('routes:consumer.bookings'))).toBe(colors.primaryDark);
    // An unfocused tab uses two different greys, disabledDark for the icon and textGray for the
    // label, while a focused one uses primaryDark for both.
    expect(labelColor(t('routes:consumer.profile'))).toBe(colors.textGray);
  });

  test('the logo is light on the dark disc while Home is in front, plain on white otherwise', () => {
    renderBar({ children: consumerTabs });
    // Kept as a function so that the style is read again after the press below and not held from
    // the first render.
    const disc = () => StyleSheet.flatten(screen.getByTestId('tab_Home').props.style);
    expect(screen.getByTestId('tab_logo_light')).toBeOnTheScreen();
    // The negative margin is TAB_BAR_RAISE, which lifts the 62-unit disc 15 units above the bar.
    expect(disc()).toMatchObject({
      width: 62,
      marginTop: -15,
      backgroundColor: colors.secondaryDark,
    });
    fireEvent.press(screen.getByTestId('tab_Profile'));
    expect(screen.getByTestId('tab_logo')).toBeOnTheScreen();
    expect(disc().backgroundColor).toBe(colors.white);
    // Home has the title "home" in its options, but the centre button draws the logo alone.
    expect(screen.getByTestId('tab_Home')).not.toHaveTextContent('home');
  });

  test('a tap goes to the tab; a tap on the tab in front leaves its stacked screens alone', () => {
    renderBar({ children: consumerTabs });
    // Pushes Detail inside the Home tab, so there is a stacked screen that could be lost.
    fireEvent.press(screen.getByTestId('next'));
    expect(page()).toBe('detail');
    // Home is already in front, so the bar returns before it calls navigate and the detail page
    // stays.
    fireEvent.press(screen.getByTestId('tab_Home'));
    expect(page()).toBe('detail');
    fireEvent.press(screen.getByTestId('tab_Marketplace'));
    expect(page()).toBe('marketplace');
  });

  test('tabBarVisible false on the focused tab hides the whole bar; absent or on another tab shows it', () => {
    // The bar shows at first although Membership asks to hide it, because the option is read from
    // the focused tab alone, and Home does not set it.
    const { navigation, rerender } = renderBar({ children: consumerTabs, hideOn: 'Membership' });
    expect(screen.getByTestId('tab_bar')).toBeOnTheScreen();
    // Moves through the ref, wrapped in act so that the new state is drawn before the checks.
    act(() => navigation.current!.navigate('Membership'));
    expect(page()).toBe('club');
    expect(screen.queryByTestId('tab_bar')).toBeNull();
    expect(screen.queryByTestId('tab_Home')).toBeNull();
    // Without a name to hide on, Membership's option turns true while that tab stays in front, so
    // the bar must come back from the option change alone.
    rerender(undefined);
    expect(screen.getByTestId('tab_bar')).toBeOnTheScreen();
  });
});

describe('TabBarIcon', () => {
  test.each(['partnership', 'profile', 'booking'])(
    '%s is a tinted square picture of the given size',
    (name) => {
      render(<TabBarIcon name={name} color="red" size={30} />);
      // An exact match: the size fills both sides and no other style key is set.
      expect(StyleSheet.flatten(screen.getByTestId(`tab_icon_${name}`).props.style)).toEqual({
        width: 30,
        height: 30,
        tintColor: 'red',
      });
    },
  );

  test('marketplace is the cart at 32 whatever the size asked; other names draw nothing', () => {
    render(<TabBarIcon name="marketplace" color="red" size={30} />);
    expect(screen.getByTestId('tab_icon_marketplace')).toBeOnTheScreen();
    // The size asked is 30 and the icon still gets 32, as the cart ignores the size prop.
    expect(screen.UNSAFE_getByProps({ name: 'shopping-cart' }).props.size).toBe(
      MARKETPLACE_ICON_SIZE,
    );
    // The first render is removed so that the checks below see nothing but the unknown name.
    screen.unmount();
    render(<TabBarIcon name="home" color="red" size={30} />);
    // An unknown name gives an empty view, with neither a picture nor an icon id.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByTestId(/^tab_icon_/)).toBeNull();
  });
});

test('the kit index names the bar and its icons', () => {
  // Matched by identity, so the index has to hand out the same two components that are tested
  // above.
  expect(uiKit).toMatchObject({ TabBar, TabBarIcon });
});
