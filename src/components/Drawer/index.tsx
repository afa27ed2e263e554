import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';
import { useDispatch, useSelector } from 'react-redux';

import { toast } from '../../common/AppHelpers';
import { Color } from '../../common/Color';
import { Config } from '../../common/Config';
import { Icons } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { getAvatar, getName, type Person } from '../../common/tools/addresses';
import { actions as categoryActions } from '../../state/categories';
import { Empty } from '../Empty';
import { DrawerButton, DrawerButtonChild } from './DrawerButton';
import {
  categorySections,
  drawerRows,
  showAmpersands,
  type CategorySection,
  type DrawerMenu,
  type DrawerRow,
} from './drawerData';

export { DrawerButton, DrawerButtonChild } from './DrawerButton';
export type { DrawerButtonChildProps, DrawerButtonProps } from './DrawerButton';
export { categorySections, drawerRows } from './drawerData';
export type { CategorySection, DrawerCategory, DrawerMenu, DrawerRow } from './drawerData';

/** The host's navigation: a route name, its parameters and whether to reset the stack. */
export type GoToScreen = (
  routeName: string | undefined,
  params?: unknown,
  isReset?: boolean,
) => void;

interface DrawerUser extends Person {
  email?: string | null;
}

interface DrawerState {
  user?: { user?: DrawerUser | null };
  netInfo?: { isConnected?: boolean };
  categories?: { list?: unknown; error?: unknown; selectedCategory?: unknown };
  language?: { lang?: string };
}

const selectUser = (state: DrawerState) => state.user?.user ?? null;
const selectConnected = (state: DrawerState) => state.netInfo?.isConnected !== false;
const selectCategoryList = (state: DrawerState) => state.categories?.list;
const selectCategoryError = (state: DrawerState) => state.categories?.error;
const selectSelectedCategory = (state: DrawerState) => state.categories?.selectedCategory;
const selectLang = (state: DrawerState) => state.language?.lang;

function email(user: DrawerUser | null): string {
  return typeof user?.email === 'string' ? user.email : '';
}

function idOf(value: unknown): string | null {
  if (value && typeof value === 'object' && 'id' in value)
    return idOf((value as { id: unknown }).id);
  return value === null || value === undefined ? null : String(value);
}

function DrawerHeader({
  user,
  compact,
  colorText,
}: {
  user: DrawerUser | null;
  compact: boolean;
  colorText?: string;
}) {
  const size = compact ? 50 : Styles.width / 5;
  const name = getName(user);
  return (
    <View style={styles.header} testID="drawer-header">
      <Image
        source={getAvatar(user)}
        style={[
          { width: size, height: size, borderRadius: size / 2 },
          compact ? null : styles.avatarRing,
        ]}
        testID="drawer-avatar"
      />
      <View style={styles.who}>
        <Text
          allowFontScaling={false}
          style={[
            styles.name,
            { fontSize: compact ? Styles.FontSize.large : Styles.FontSize.medium },
            colorText ? { color: colorText } : null,
          ]}
          testID="drawer-name"
        >
          {compact ? name : showAmpersands(name)}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.email, colorText ? { color: colorText } : null]}
          testID="drawer-email"
        >
          {email(user)}
        </Text>
      </View>
    </View>
  );
}

export interface SimpleDrawerViewProps {
  goToScreen?: GoToScreen;
  user: DrawerUser | null;
  menu?: DrawerMenu;
}

/** The avatar header and the rows. */
export function SimpleDrawerView({ goToScreen, user, menu = Config.menu }: SimpleDrawerViewProps) {
  const rows = useMemo(() => drawerRows(menu, user !== null), [menu, user]);
  return (
    <View style={[styles.panel, { backgroundColor: '#FFF' }]} testID="drawer">
      <DrawerHeader user={user} compact={false} />
      <ScrollView>
        {rows.map((row, i) => (
          <DrawerButton
            key={`${row.routeName ?? ''}-${i}`}
            {...row}
            onPress={() => goToScreen?.(row.routeName, row.params, row.isReset)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export interface MultiChildDrawerViewProps {
  goToScreen: GoToScreen;
  backgroundMenu?: string;
  colorTextMenu?: string;
  user: DrawerUser | null;
  categories: unknown;
  error?: unknown;
  selectedCategory?: unknown;
  lang?: string;
  fetchCategories(): void;
  menu?: DrawerMenu;
}

function CategoryAccordion({
  sections,
  selectedCategory,
  colorTextMenu,
  goToScreen,
}: {
  sections: CategorySection[];
  selectedCategory: unknown;
  colorTextMenu: string;
  goToScreen: GoToScreen;
}) {
  const [open, setOpen] = useState<number[]>([]);
  const selected = idOf(selectedCategory);
  return (
    <Accordion
      sections={sections}
      activeSections={open}
      onChange={setOpen}
      underlayColor={Color.lightTextDisable}
      keyExtractor={(section) => String(section.category.id)}
      renderHeader={(section, index, isActive) => (
        <View testID={`drawer-section-${index}`}>
          <DrawerButtonChild
            {...section.category}
            text={String(section.category.name)}
            uppercase
            colorText={colorTextMenu}
            iconRight={isActive ? Icons.Ionicons.Remove : Icons.Ionicons.Add}
          />
        </View>
      )}
      renderContent={(section) => {
        const cate = section.category;
        return (
          <View style={styles.children}>
            <DrawerButton
              text={Languages.seeAll}
              colorText={colorTextMenu}
              onPress={() =>
                goToScreen('CategoryScreen', { ...cate, mainCategory: cate, cate }, false)
              }
              testID={`drawer-see-all-${String(cate.id)}`}
            />
            {section.children.map((child) => (
              <DrawerButton
                key={String(child.id)}
                text={showAmpersands(String(child.name))}
                colorText={colorTextMenu}
                isActive={selected !== null && selected === idOf(child.id)}
                onPress={() =>
                  goToScreen('CategoryScreen', { ...child, mainCategory: cate, cate }, false)
                }
                testID={`drawer-child-${String(child.id)}`}
              />
            ))}
          </View>
        );
      }}
    />
  );
}

/** The avatar header, the rows and the category accordion. */
export function MultiChildDrawerView({
  goToScreen,
  backgroundMenu = '#FFF',
  colorTextMenu = Color.blackTextPrimary,
  user,
  categories,
  error,
  selectedCategory,
  lang,
  fetchCategories,
  menu = Config.menu,
}: MultiChildDrawerViewProps) {
  const rows = useMemo(() => drawerRows(menu, user !== null), [menu, user]);
  const sections = useMemo(() => categorySections(categories), [categories]);
  const hasError = typeof error === 'string' ? error !== '' : Boolean(error);
  const empty = !Array.isArray(categories) || categories.length === 0;

  // Loads once, when first shown.
  useEffect(() => {
    fetchCategories();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each new input while the slice holds an error raises it again.
  const firstInputs = useRef(true);
  useEffect(() => {
    if (firstInputs.current) {
      firstInputs.current = false;
      return;
    }
    if (hasError) toast(String(error));
  }, [user, categories, error, hasError, selectedCategory, lang]);

  let categoryPart = null;
  if (hasError || empty) {
    categoryPart = <Empty />;
  } else if (sections.length > 0) {
    categoryPart = (
      <View>
        <Text allowFontScaling={false} style={[styles.heading, { color: colorTextMenu }]}>
          {Languages.Category.toUpperCase()}
        </Text>
        <CategoryAccordion
          sections={sections}
          selectedCategory={selectedCategory}
          colorTextMenu={colorTextMenu}
          goToScreen={goToScreen}
        />
      </View>
    );
  }

  return (
    <View style={[styles.panel, { backgroundColor: backgroundMenu }]} testID="drawer">
      <DrawerHeader user={user} compact colorText={colorTextMenu} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {rows.map((row: DrawerRow, i) => (
          <DrawerButton
            key={`${row.routeName ?? ''}-${i}`}
            {...row}
            icon={undefined}
            uppercase
            colorText={colorTextMenu}
            onPress={() => goToScreen(row.routeName, row.params, false)}
          />
        ))}
        {categoryPart}
      </ScrollView>
    </View>
  );
}

export interface DrawerProps {
  goToScreen: GoToScreen;
  backgroundMenu?: string;
  colorTextMenu?: string;
}

/** The simple drawer over the app's store. */
export function SimpleDrawer({ goToScreen }: Pick<DrawerProps, 'goToScreen'>) {
  const user = useSelector(selectUser);
  return <SimpleDrawerView goToScreen={goToScreen} user={user} />;
}

/** The drawer with the category accordion, over the app's store. */
export function MultiChildDrawer(props: DrawerProps) {
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  const connected = useSelector(selectConnected);
  const categories = useSelector(selectCategoryList);
  const error = useSelector(selectCategoryError);
  const selectedCategory = useSelector(selectSelectedCategory);
  const lang = useSelector(selectLang);
  const fetchCategories = () => {
    if (!connected) {
      toast(Languages.noConnection);
      return;
    }
    void categoryActions.fetchCategories(dispatch);
  };
  return (
    <MultiChildDrawerView
      {...props}
      user={user}
      categories={categories}
      error={error}
      selectedCategory={selectedCategory}
      lang={lang}
      fetchCategories={fetchCategories}
    />
  );
}

/** The side drawer the build settings choose, once. */
export const Drawer = Config.menu.isMultiChild ? MultiChildDrawer : SimpleDrawer;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  avatarRing: { borderWidth: 1, borderColor: Color.DirtyBackground },
  who: { flex: 1 },
  name: { color: Color.blackTextPrimary, fontWeight: '600' },
  email: { marginTop: 4, fontSize: Styles.FontSize.tiny, color: Color.blackTextPrimary },
  scroll: { paddingBottom: 24 },
  heading: {
    fontSize: Styles.FontSize.small,
    fontWeight: '600',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  children: { paddingLeft: 16 },
});
