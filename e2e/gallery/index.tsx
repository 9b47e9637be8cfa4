import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import React, { useReducer, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type FlatList } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomButton } from '@/components/CustomButton';
import { CustomHeader } from '@/components/bars/CustomHeader';
import { NavBarSearch } from '@/components/bars/NavBarSearch';
import { Carousel } from '@/components/carousel/Carousel';
import { CarouselDots } from '@/components/carousel/CarouselDots';
import { CarouselFullWidth } from '@/components/carousel/CarouselFullWidth';
import { CircularProgressBar } from '@/components/common/CircularProgressBar';
import { Divider } from '@/components/common/Divider';
import { Icon } from '@/components/common/Icon';
import { LineDivider } from '@/components/common/LineDivider';
import { SectionGap } from '@/components/common/SectionGap';
import {
  AlertHost,
  DialogButtons,
  DialogCard,
  dismissDialog,
  GeneralDialog,
  GenericCustomAlertComponents,
  showCustomDialog,
  showCustomDialogAnimation,
  showDialog,
  showErrorDialog,
  showVersioningDialog,
} from '@/components/dialogs';
import { Barcode128, showBarcodeDialog } from '@/components/dialogs/barcode';
import { AnimationDialog } from '@/components/dialogs/AnimationDialog';
import { BarcodeDialog } from '@/components/dialogs/BarcodeDialog';
import { ErrorDialog } from '@/components/dialogs/ErrorDialog';
import { VersioningDialog } from '@/components/dialogs/VersioningDialog';
import { CustomInput } from '@/components/form/CustomInput';
import { FieldBlock, FieldLabel, FieldMessage } from '@/components/form/FieldFrame';
import { PasswordInput } from '@/components/form/PasswordInput';
import { formReducer, type FormState } from '@/components/form/formReducer';
import { GenderButton } from '@/components/gender/GenderButton';
import { GenderPicker } from '@/components/gender/GenderPicker';
import { BackArrowIcon } from '@/components/icons/BackArrowIcon';
import { ChevronIcon } from '@/components/icons/ChevronIcon';
import { SearchIcon } from '@/components/icons/SearchIcon';
import { SeparatorLine } from '@/components/icons/SeparatorLine';
import { ImageBottomSheetPicker } from '@/components/imagePicker/ImageBottomSheetPicker';
import { ImageViewerScreen } from '@/components/imageViewer/ImageViewerScreen';
import { ZoomableImage } from '@/components/imageViewer/ZoomableImage';
import { GridList } from '@/components/layout/GridList';
import { Stack } from '@/components/layout/Stack';
import { PhoneInput } from '@/components/phone/PhoneInput';
import { ListFieldRegister } from '@/components/picker/ListFieldRegister';
import { PickerBottomSheet } from '@/components/picker/PickerBottomSheet';
import { PickerInput } from '@/components/picker/PickerInput';
import { ShimmerAddressItem } from '@/components/shimmer/ShimmerAddressItem';
import { ShimmerBanner } from '@/components/shimmer/ShimmerBanner';
import { ShimmerCategories } from '@/components/shimmer/ShimmerCategories';
import { ShimmerCategory } from '@/components/shimmer/ShimmerCategory';
import { ShimmerChat } from '@/components/shimmer/ShimmerChat';
import { ShimmerChatList } from '@/components/shimmer/ShimmerChatList';
import { ShimmerFeaturedItem } from '@/components/shimmer/ShimmerFeaturedItem';
import { ShimmerHomeContactUs } from '@/components/shimmer/ShimmerHomeContactUs';
import { ShimmerNews } from '@/components/shimmer/ShimmerNews';
import { ShimmerNewsList } from '@/components/shimmer/ShimmerNewsList';
import { ShimmerOrder } from '@/components/shimmer/ShimmerOrder';
import { ShimmerOrderDetail } from '@/components/shimmer/ShimmerOrderDetail';
import { ShimmerPlaceholder } from '@/components/shimmer/ShimmerPlaceholder';
import { ShimmerProductDetail } from '@/components/shimmer/ShimmerProductDetail';
import { CustomToast, LatoBold, LatoRegular, palette, toastConfig } from '@/components/theme';
import { registerSuccessAnimation } from '@/config/animations';
import { BottomSheetHost, type BottomSheetHandle } from '@/platform/bottomSheet';
import { GestureRoot } from '@/platform/gestureRoot';
import { imagePicker } from '@/platform/imagePicker';
import { toast, ToastHost } from '@/platform/toast';
import { setTranslationLanguage } from '@/services/translate';

// The gallery speaks the app's English texts.
setTranslationLanguage('en');

const introPages = [
  require('@/src/assets/serunda/icon/ic_intro_page_1.png'),
  require('@/src/assets/serunda/icon/ic_intro_page_2.png'),
  require('@/src/assets/serunda/icon/ic_intro_page_3.png'),
];
const dialogPicture = require('@/src/assets/serunda/icon/ic_order_confirmation.png');
const errorPicture = require('@/src/assets/images/ic_error_dialog.png');
const updatePicture = require('@/src/assets/images/ic_update_dialog.png');

const uriOf = (module: number) => Asset.fromModule(module).uri;

const PICTURES = introPages.map(uriOf);
const SLIDES = PICTURES.map((thumbnail, i) => ({ id: i + 1, image: { thumbnail } }));

const CITIES = [
  { id: 1, name: 'Jakarta' },
  { id: 2, name: 'Bandung' },
  { id: 3, name: 'Surabaya' },
  { id: 4, name: 'Medan' },
];

const TILES = ['Coffee', 'Tea', 'Juice', 'Snacks', 'Bread'];

const INITIAL_FORM: FormState = {
  inputValues: { name: '', password: '', phone: '', phoneCode: '62', gender: '' },
  inputValidities: {},
  formIsValid: false,
  isChecked: false,
};

const noop = () => {};

/**
 * One component of the gallery under its name. The name stands outside the
 * section's box, so that the box is only as large as what the component drew.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{name}</Text>
      <View testID={`gallery-${name}`}>{children}</View>
    </View>
  );
}

/** What a press in the gallery reported last, for the journeys to read. */
function Outcome({ testID, text }: { testID: string; text: string }) {
  return (
    <Text testID={testID} style={styles.outcome}>
      {text}
    </Text>
  );
}

function FormSections() {
  const [form, dispatch] = useReducer(formReducer<FormState>, INITIAL_FORM);
  const values = form.inputValues as Record<string, string>;
  const [city, setCity] = useState<(typeof CITIES)[number] | undefined>();
  const [pickerOpen, setPickerOpen] = useState(false);

  return (
    <>
      <Section name="CustomInput">
        <CustomInput
          id="name"
          title="Full name"
          placeholder="Your name"
          value={values.name}
          isCheck={form.isChecked}
          isAsterisk
          minChar={3}
          maxChar={40}
          dispatcher={dispatch}
        />
        <CustomInput
          id="note"
          title="Note"
          value="Read only"
          viewOnly
          optional
          multiline
          dispatcher={dispatch}
        />
      </Section>
      <Section name="PasswordInput">
        <PasswordInput
          id="password"
          title="Password"
          placeholder="At least 8 characters"
          value={values.password}
          isCheck={form.isChecked}
          minChar={8}
          dispatcher={dispatch}
        />
      </Section>
      <Section name="PhoneInput">
        <PhoneInput
          id="phone"
          codeId="phoneCode"
          title="Phone number"
          placeholder="812345678"
          value={values.phone}
          codeValue={values.phoneCode}
          isCheck={form.isChecked}
          isAsterisk
          dispatcher={dispatch}
        />
      </Section>
      <Section name="PickerInput">
        <PickerInput
          id="city"
          testID="gallery.city"
          title="city"
          placeholder="city"
          value={city?.name}
          isCheck={form.isChecked}
          isAsterisk
          onPress={() => setPickerOpen(true)}
        />
        <PickerInput id="loading" title="province" value="Loading…" isLoading />
      </Section>
      <Section name="PickerBottomSheet">
        <CustomButton
          testID="gallery.openPicker"
          title="Choose a city"
          types="secondary"
          onPress={() => setPickerOpen(true)}
        />
        <Outcome testID="gallery.picked" text={city ? `Picked: ${city.name}` : 'Nothing picked'} />
        <PickerBottomSheet
          testID="gallery.picker"
          open={pickerOpen}
          title="Choose a city"
          data={CITIES}
          value={city?.id}
          onClose={() => setPickerOpen(false)}
          onReset={() => setCity(undefined)}
          onSave={(item) => {
            setCity(item);
            setPickerOpen(false);
          }}
        />
      </Section>
      <Section name="GenderPicker">
        <GenderPicker dispatcher={dispatch} value={form} />
        <Outcome testID="gallery.gender" text={`Gender: ${values.gender || '-'}`} />
      </Section>
      <Section name="FieldFrame">
        <FieldBlock testID="gallery.fieldBlock">
          <FieldLabel text="A label" isAsterisk />
          <FieldMessage message="A message after a submit" isCheck />
        </FieldBlock>
      </Section>
      <CustomButton
        testID="gallery.submit"
        title="Submit the form"
        types="primary"
        containerStyle={styles.block}
        onPress={() => dispatch({ type: 'check' })}
      />
      <Outcome testID="gallery.formValid" text={form.formIsValid ? 'Form valid' : 'Form invalid'} />
    </>
  );
}

function BarSections() {
  const [outcome, setOutcome] = useState('');
  const navigation = { goBack: () => setOutcome('Went back') };
  return (
    <>
      <Section name="CustomHeader">
        <CustomHeader
          title="Custom header"
          leftIcon={<BackArrowIcon />}
          leftHandler={() => setOutcome('Header left')}
          rightIcon={<SearchIcon />}
          rightHandler={() => setOutcome('Header right')}
        />
      </Section>
      <Section name="NavBarSearch">
        <NavBarSearch
          navigation={navigation}
          title="Search"
          placeholder="Search products"
          showBackButton
          onSubmitEditing={(text) => setOutcome(`Searched: ${text}`)}
        />
      </Section>
      <Outcome testID="gallery.barOutcome" text={outcome} />
    </>
  );
}

function CarouselSections() {
  const [pressed, setPressed] = useState('');
  const [dot, setDot] = useState(0);
  const dots = useRef<FlatList<number>>(null);
  return (
    <>
      <Section name="Carousel">
        <Carousel
          testID="gallery.carousel"
          data={SLIDES}
          ratio="16:9"
          onPressItem={(item) => setPressed(`Card ${item.id}`)}
        />
      </Section>
      <Section name="CarouselFullWidth">
        <CarouselFullWidth
          testID="gallery.fullWidth"
          data={SLIDES}
          ratio="4:2"
          loop
          autoPlay
          autoPlayInterval={1500}
          onPressItem={(item) => setPressed(`Slide ${item.id}`)}
        />
      </Section>
      <Section name="CarouselDots">
        <CarouselDots
          testID="gallery.dots"
          listRef={dots}
          count={4}
          index={dot}
          size={8}
          activeColor={palette.primary}
          idleColor={palette.divider}
          onPress={setDot}
          onScrollToIndexFailed={noop}
        />
      </Section>
      <Outcome testID="gallery.carouselOutcome" text={pressed} />
    </>
  );
}

function CommonSections() {
  return (
    <>
      <Section name="CircularProgressBar">
        <CircularProgressBar color={palette.primary} />
      </Section>
      <Section name="Divider">
        <Divider />
        <Divider size="md" variant="dotted" testID="gallery.dottedDivider" />
      </Section>
      <Section name="LineDivider">
        <LineDivider />
      </Section>
      <Section name="SectionGap">
        <SectionGap />
      </Section>
      <Section name="Icon">
        <Stack direction="row" spacing={12}>
          <Icon source="ionicons" icon="cart-outline" testID="gallery.icon.ionicons" />
          <Icon source="material-community" icon="truck-delivery" />
          <Icon source="fa-5" icon="store" />
        </Stack>
      </Section>
      <Section name="BackArrowIcon">
        <BackArrowIcon />
      </Section>
      <Section name="ChevronIcon">
        <Stack direction="row" spacing={12}>
          <ChevronIcon />
          <ChevronIcon direction="down" color={palette.primary} />
        </Stack>
      </Section>
      <Section name="SearchIcon">
        <SearchIcon />
      </Section>
      <Section name="SeparatorLine">
        <SeparatorLine width="100%" />
      </Section>
      <Section name="CustomButton">
        <Stack spacing={8}>
          <CustomButton title="Primary" types="primary" onPress={noop} />
          <CustomButton title="Secondary" types="secondary" onPress={noop} />
          <CustomButton title="Disabled" types="disable" />
          <CustomButton title="Loading" types="primary" isLoading testID="gallery.loadingButton" />
          <CustomButton
            title="With icon"
            types="secondary"
            isUppercase={false}
            icon={<ChevronIcon color={palette.primary} />}
            iconRight
            onPress={noop}
          />
        </Stack>
      </Section>
      <Section name="GenderButton">
        <Stack direction="row" spacing={8}>
          <GenderButton title="Selected" isSelected />
          <GenderButton title="Not selected" isUppercase />
        </Stack>
      </Section>
      <Section name="ListFieldRegister">
        {CITIES.slice(0, 2).map((c) => (
          <ListFieldRegister key={c.id} name={c.name} />
        ))}
      </Section>
    </>
  );
}

function LayoutSections() {
  return (
    <>
      <Section name="GridList">
        <GridList
          testID="gallery.grid"
          cols={3}
          spacing={8}
          padding={8}
          scrollEnabled={false}
          data={TILES}
          keyExtractor={(t) => t}
          renderItem={({ item }) => (
            <View style={styles.tile}>
              <LatoRegular>{item}</LatoRegular>
            </View>
          )}
        />
      </Section>
      <Section name="Stack">
        <Stack direction="row" spacing={12} items="center" p={8}>
          <View style={styles.swatch} />
          <View style={styles.swatch} />
          <View style={styles.swatch} />
        </Stack>
      </Section>
      <Section name="LatoRegular">
        <LatoRegular>Lato regular text</LatoRegular>
      </Section>
      <Section name="LatoBold">
        <LatoBold>Lato bold text</LatoBold>
      </Section>
      <Section name="CustomToast">
        <CustomToast message="A toast's look" />
        <CustomButton
          testID="gallery.showToast"
          title="Show a toast"
          types="secondary"
          containerStyle={styles.block}
          onPress={() =>
            toast.show({ message: 'Saved', type: 'custom', placement: 'bottom', duration: 2000 })
          }
        />
      </Section>
    </>
  );
}

function ShimmerSections() {
  return (
    <>
      <Section name="ShimmerPlaceholder">
        <ShimmerPlaceholder />
        <ShimmerPlaceholder isLoading={false}>
          <LatoRegular>Loaded content</LatoRegular>
        </ShimmerPlaceholder>
      </Section>
      <Section name="ShimmerAddressItem">
        <ShimmerAddressItem />
      </Section>
      <Section name="ShimmerBanner">
        <ShimmerBanner width={300} />
      </Section>
      <Section name="ShimmerCategories">
        <ShimmerCategories />
      </Section>
      <Section name="ShimmerCategory">
        <ShimmerCategory />
      </Section>
      <Section name="ShimmerChat">
        <ShimmerChat />
      </Section>
      <Section name="ShimmerChatList">
        <ShimmerChatList />
      </Section>
      <Section name="ShimmerFeaturedItem">
        <ShimmerFeaturedItem containerStyle={{ width: 200 }} />
      </Section>
      <Section name="ShimmerHomeContactUs">
        <ShimmerHomeContactUs />
      </Section>
      <Section name="ShimmerNews">
        <ShimmerNews />
      </Section>
      <Section name="ShimmerNewsList">
        <ShimmerNewsList />
      </Section>
      <Section name="ShimmerOrder">
        <ShimmerOrder />
      </Section>
      <Section name="ShimmerOrderDetail">
        <ShimmerOrderDetail />
      </Section>
      <Section name="ShimmerProductDetail">
        <ShimmerProductDetail />
      </Section>
    </>
  );
}

function DialogSections() {
  const [outcome, setOutcome] = useState('');
  // A dialog's buttons only run their actions: each action closes the dialog itself.
  const report = (text: string) => () => {
    dismissDialog();
    setOutcome(text);
  };
  return (
    <>
      <Section name="showCustomDialog">
        <CustomButton
          testID="gallery.openDialog"
          title="Open a dialog"
          types="primary"
          onPress={() =>
            showCustomDialog(
              'a question',
              'Keep the changes?',
              dialogPicture,
              true,
              true,
              false,
              report('Dialog: first'),
              report('Dialog: second'),
              'Discard',
              'Keep',
            )
          }
        />
        <Stack spacing={8} mt={8}>
          <CustomButton
            testID="gallery.openBarcode"
            title="Barcode dialog"
            types="secondary"
            onPress={() => showBarcodeDialog('MEMBER-0042')}
          />
          <CustomButton
            testID="gallery.openError"
            title="Error dialog"
            types="secondary"
            onPress={() => showErrorDialog('Something went wrong')}
          />
          <CustomButton
            testID="gallery.openVersioning"
            title="Update dialog"
            types="secondary"
            onPress={() => showVersioningDialog(false, report('Update'), report('Skip'))}
          />
          <CustomButton
            testID="gallery.openShort"
            title="Short dialog"
            types="secondary"
            onPress={() => showDialog('Try again?', true, report('Retry'), report('Cancel'))}
          />
          <CustomButton
            testID="gallery.openAnimation"
            title="Animation dialog"
            types="secondary"
            onPress={() =>
              showCustomDialogAnimation(
                'Welcome',
                'Your account is ready',
                registerSuccessAnimation,
                report('Animation: later'),
                report('Animation: go'),
                'Later',
                'Go',
              )
            }
          />
        </Stack>
        <Outcome testID="gallery.dialogOutcome" text={outcome} />
      </Section>
      <Section name="DialogCard">
        <DialogCard>
          <LatoRegular>Content on a dialog card</LatoRegular>
        </DialogCard>
      </Section>
      <Section name="GeneralDialog">
        <GeneralDialog
          title="inline dialog"
          message="Drawn in place, outside the alert host"
          image={dialogPicture}
          isShowImage
          isDoubleButton
          firstTitle="No"
          secondTitle="Yes"
        />
      </Section>
      <Section name="DialogButtons">
        <DialogButtons isDoubleButton isVertical firstTitle="Later" secondTitle="Now" />
      </Section>
      <Section name="GenericCustomAlertComponents">
        <GenericCustomAlertComponents
          dialogTitle="Delete the address?"
          isDoubleButton
          positiveTitle="Delete"
          negativeTitle="Cancel"
          onPositive={noop}
          onNegative={noop}
        />
      </Section>
      <Section name="ErrorDialog">
        <ErrorDialog
          message="No connection"
          picture={errorPicture}
          closeTitle="Close"
          onClose={noop}
        />
      </Section>
      <Section name="VersioningDialog">
        <VersioningDialog
          picture={updatePicture}
          title="Attention"
          text="A new version is out"
          updateTitle="Update"
          secondTitle="Skip"
          onUpdate={noop}
          onSecond={noop}
        />
      </Section>
      <Section name="AnimationDialog">
        <AnimationDialog
          title="Done"
          message="An animation above the title"
          animation={registerSuccessAnimation}
          firstTitle="Later"
          secondTitle="Go"
        />
      </Section>
      <Section name="BarcodeDialog">
        <BarcodeDialog
          code="MEMBER-0042"
          title="Barcode"
          description="Show it at the till"
          backTitle="Back"
          maxWidth={260}
          onBack={noop}
        />
      </Section>
      <Section name="Barcode128">
        <Barcode128 testID="gallery.barcode" value="0123456789" maxWidth={300} height={60} />
      </Section>
    </>
  );
}

function PictureSections() {
  const sheet = useRef<BottomSheetHandle>(null);
  const [picked, setPicked] = useState('');
  const pick = (source: 'camera' | 'gallery') => async () => {
    try {
      const image =
        source === 'camera' ? await imagePicker.openCamera() : await imagePicker.openGallery();
      setPicked(image ? `Picked ${image.fileName ?? 'a picture'}` : 'Picking cancelled');
    } catch (error) {
      setPicked(`Picking failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  const [viewerOutcome, setViewerOutcome] = useState('');
  return (
    <>
      <Section name="ImageBottomSheetPicker">
        <CustomButton
          testID="gallery.openPhotoSheet"
          title="Change the photo"
          types="secondary"
          onPress={() => sheet.current?.open()}
        />
        <Outcome testID="gallery.photoOutcome" text={picked} />
        <ImageBottomSheetPicker
          sheetRef={sheet}
          closeModal={() => sheet.current?.close()}
          permissionCameraAccepted={pick('camera')}
          permissionGalleryAccepted={pick('gallery')}
        />
      </Section>
      <Section name="ZoomableImage">
        <View style={styles.viewer}>
          <ZoomableImage testID="gallery.zoomable" uri={PICTURES[0]} />
        </View>
      </Section>
      <Section name="ImageViewerScreen">
        <View style={styles.viewer}>
          <ImageViewerScreen
            navigation={{ goBack: () => setViewerOutcome('Viewer closed') }}
            route={{ params: { image: PICTURES[1] } }}
          />
        </View>
        <Outcome testID="gallery.viewerOutcome" text={viewerOutcome} />
      </Section>
    </>
  );
}

function Gallery() {
  const [fontsLoaded, fontError] = useFonts({
    'Lato-Regular': Lato_400Regular,
    'Lato-Bold': Lato_700Bold,
  });
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.fill}>
          <AlertHost />
          <BottomSheetHost>
            <ScrollView testID="gallery" style={styles.fill} contentContainerStyle={styles.page}>
              <FormSections />
              <BarSections />
              <CarouselSections />
              <CommonSections />
              <LayoutSections />
              <ShimmerSections />
              <DialogSections />
              <PictureSections />
            </ScrollView>
          </BottomSheetHost>
          <ToastHost looks={toastConfig} />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 48, backgroundColor: 'white' },
  section: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  sectionTitle: { fontSize: 11, color: '#888888', marginHorizontal: 16, marginBottom: 6 },
  outcome: { marginHorizontal: 16, marginTop: 6, color: palette.primaryText },
  block: { marginHorizontal: 16, marginTop: 12 },
  tile: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 8,
  },
  swatch: { width: 32, height: 32, borderRadius: 16, backgroundColor: palette.primary },
  viewer: { height: 220 },
});

registerRootComponent(Gallery);
