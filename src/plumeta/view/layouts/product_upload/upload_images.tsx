// The upload photo screen: one card per side of the package, up to three camera photos each (the
// nutrition and ingredient photos cropped), optional quick facts, and "Upload", which queues the product
// and sends it in the background.
import { useEffect, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { checkNamePart } from "@/platform/documents_folder/documents_folder";
import { NOT_A_PHOTO, type PickedPhoto, PhotoPickerInput } from "@/platform/photo_picker/photo_picker";
import { router } from "@/platform/navigator/navigator";
import { BarcodeManager, errorText, localData, UploadPhotoDraft } from "@/plumetaengine";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { RoundedAppBar } from "@/plumeta/view/widgets/common/rounded_appbar";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { FullScreenImageView } from "@/plumeta/view/widgets/common/full_screen_image_view";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { LottieAsset } from "@/plumeta/view/widgets/common/lottie_asset";
import { showQuickInfoSheet } from "./bottomsheet/more_details";
import { DecodedPhoto, FULL_VIEW_DECODE_PX, THUMBNAIL_DECODE_PX } from "./decoded_photo";
import { showImageCropPage } from "./image_crop_page";
import { submitProductUpload } from "./submit_product_upload";
import {
  type CROPPED_SLOTS,
  MAX_PHOTOS_PER_SLOT,
  needsCrop,
  type PhotoSlot,
  slotsFor,
  withoutPhoto,
  withPhoto,
} from "./upload_slots";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";

export const SCREEN_TITLE = "Upload Product Images";
export const INVALID_BARCODE = "This product's barcode cannot be used for an upload.";
const LOADER = "assets/lottie/loader.json";

export interface UploadProductImagesScreenProps {
  barcode: string;
  isFood: boolean;
  enableInstantRating: boolean;
}

/** Letters and digits only, as the pending-upload store names its files. */
export function isUploadBarcode(barcode: string): boolean {
  try {
    checkNamePart(barcode);
    return true;
  } catch {
    return false;
  }
}

export function UploadProductImagesScreen(props: UploadProductImagesScreenProps) {
  if (!isUploadBarcode(props.barcode)) return <InvalidBarcodeView />;
  return <UploadPhotos {...props} />;
}

function InvalidBarcodeView() {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: theme.primaryBackground,
      }}
    >
      <RoundedAppBar title={SCREEN_TITLE} onBack={() => leavePage()} />
      <div
        role="alert"
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: s.h(20),
          padding: `0 ${s.w(30)}px`,
          textAlign: "center",
        }}
      >
        <p style={{ margin: 0, fontSize: s.sp(16), fontWeight: 500, color: theme.primaryText }}>
          {INVALID_BARCODE}
        </p>
        <FFButtonWidget
          text="Go Back"
          onPressed={() => leavePage()}
          options={{
            height: s.h(46),
            width: s.w(160),
            color: theme.primary,
            borderRadius: s.r(23),
            elevation: 0,
            textStyle: { fontSize: s.sp(16), fontWeight: 600, color: "#FFFFFF" },
          }}
        />
      </div>
    </div>
  );
}

type CropBusy = Record<(typeof CROPPED_SLOTS)[number], boolean>;

function UploadPhotos({ barcode, isFood, enableInstantRating }: UploadProductImagesScreenProps) {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  const [slots, setSlots] = useState<PhotoSlot[]>(() => slotsFor(isFood));
  const [cropBusy, setCropBusy] = useState<CropBusy>({ "Nutritional Info": false, Ingredients: false });
  const slotsNow = useRef(slots);
  slotsNow.current = slots;
  // the photos and quick facts survive a reload until the product is queued or the screen is left
  const [draft] = useState(() => UploadPhotoDraft.open(barcode, isFood));
  const otherData = useRef<Record<string, string>>(draft.otherData);
  const cameras = useRef(new Map<string, HTMLInputElement>());
  // the slot whose last pick was no picture, and says so
  const [refusedSlot, setRefusedSlot] = useState<string | null>(null);

  useEffect(() => {
    void draft.restore().then(
      (kept) =>
        setSlots((before) =>
          before.map((slot) => {
            // the kept photos come first; one taken while they were read follows them
            const photos = [...(kept[slot.title] ?? []), ...slot.images];
            return { ...slot, images: photos.slice(0, MAX_PHOTOS_PER_SLOT) };
          }),
        ),
      (error) => debugPrint("photo draft not restored: ", errorText(error)),
    );
    return () => void draft.discard().catch(() => undefined);
  }, [draft]);

  // two event-loop turns after opening, a user who has not seen the introduction is sent there first
  useEffect(() => {
    let second: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(() => {
      second = setTimeout(() => {
        if (localData().get("isUploadIntroDone", false) !== true) void router.push("/uploadsIntro");
      }, 0);
    }, 0);
    return () => {
      clearTimeout(first);
      clearTimeout(second);
    };
  }, []);

  const setBusy = (title: string, busy: boolean) => {
    if (needsCrop(title)) setCropBusy((before) => ({ ...before, [title]: busy }));
  };

  const openFullView = (title: string, index: number) => {
    const bytes = slotsNow.current.find((slot) => slot.title === title)?.images[index];
    if (!bytes) return;
    void router.showDialog(
      () => (
        <div style={{ position: "fixed", inset: 0 }}>
          <FullScreenImageView
            child={
              <DecodedPhoto
                bytes={bytes}
                decodeWidth={FULL_VIEW_DECODE_PX}
                label={`${title} photo ${index + 1}`}
                fit="contain"
                style={{ maxWidth: "100%", maxHeight: "100%" }}
              />
            }
            onDelete={() => {
              setSlots((before) => withoutPhoto(before, title, index));
              void draft.remove(title, index).catch(() => undefined);
            }}
          />
        </div>
      ),
      { barrierColor: "rgba(0, 0, 0, 0.85)" },
    );
  };

  const captureSlotPhoto = (slot: PhotoSlot) => {
    if (slot.images.length >= MAX_PHOTOS_PER_SLOT) {
      openFullView(slot.title, MAX_PHOTOS_PER_SLOT - 1);
      return;
    }
    cameras.current.get(slot.title)?.click();
  };

  /** The rest of a capture once the camera answered: crop when the slot asks for it, then add the photo. */
  const takeSlotPhoto = async (title: string, picked: PickedPhoto) => {
    if (picked.kind === "none") {
      debugPrint("no file da");
      return;
    }
    if (picked.kind === "notPhoto") {
      setRefusedSlot(title);
      return;
    }
    setRefusedSlot(null);
    const full = slotsNow.current.find((slot) => slot.title === title)?.images.length ?? 0;
    if (full >= MAX_PHOTOS_PER_SLOT) return;
    const enableCrop = needsCrop(title);
    try {
      let bytes = picked.bytes;
      if (enableCrop) {
        setBusy(title, true);
        bytes = (await showImageCropPage(router, bytes)) ?? bytes;
      }
      // the slot shows the photo once it is kept, so a reload right after still finds it
      if ((slotsNow.current.find((slot) => slot.title === title)?.images.length ?? 0) < MAX_PHOTOS_PER_SLOT)
        await draft.add(title, bytes).catch(() => undefined);
      setSlots((before) => withPhoto(before, title, bytes));
    } catch (error) {
      debugPrint("photo not taken: ", errorText(error));
    } finally {
      setBusy(title, false);
    }
  };

  const onQuickInfo = async (brand: string, productName: string, netWeight: string) => {
    otherData.current.brand_name = brand ?? "";
    otherData.current.product_name = productName ?? "";
    otherData.current.net_weight = netWeight ?? "";
    draft.setOtherData(otherData.current);
    try {
      await BarcodeManager.saveOtherData(barcode, { ...otherData.current });
    } catch (error) {
      debugPrint("quick product info not stored: ", errorText(error));
    }
    router.pop();
  };

  const upload = async () => {
    const queued = await submitProductUpload(
      { barcode, isFood, enableInstantRating, slots: slotsNow.current, otherData: otherData.current },
      router,
    );
    // the queue holds the photos now: a reload must not offer them for a second upload
    if (queued) await draft.discard();
  };

  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: theme.primaryBackground,
      }}
    >
      <RoundedAppBar title={SCREEN_TITLE} onBack={() => leavePage()} />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: `${s.h(8)}px ${s.w(16)}px ${s.h(16)}px`,
          display: "flex",
          flexDirection: "column",
          gap: s.h(12),
        }}
      >
        {slots.map((slot) => (
          <section
            key={slot.title}
            aria-label={slot.title}
            data-testid="photo-slot"
            style={{
              border: `1px solid ${slot.images.length > 0 ? theme.secondary : theme.alternate}`,
              borderRadius: s.r(12),
              padding: `${s.h(12)}px ${s.w(12)}px`,
              background: theme.secondaryBackground,
              flex: "none",
            }}
          >
            <h2 style={{ margin: 0, fontSize: s.sp(16), fontWeight: 600, color: theme.primaryText }}>
              {slot.title}
            </h2>
            <p
              style={{ margin: `${s.h(4)}px 0 ${s.h(10)}px`, fontSize: s.sp(13), color: theme.secondaryText }}
            >
              {slot.description}
            </p>
            <PhotoPickerInput
              inputRef={(input) => {
                if (input) cameras.current.set(slot.title, input);
                else cameras.current.delete(slot.title);
              }}
              label={`Take a photo: ${slot.title}`}
              onPicked={(picked) => void takeSlotPhoto(slot.title, picked)}
            />
            {needsCrop(slot.title) && cropBusy[slot.title as keyof CropBusy] ? (
              <div
                data-testid="slot-loading"
                style={{ display: "flex", justifyContent: "center", height: s.w(100) }}
              >
                <LottieAsset path={LOADER} width={s.w(100)} height={s.w(100)} />
              </div>
            ) : (
              <div style={{ display: "flex", gap: s.w(10) }}>
                {[0, 1, 2].map((place) => (
                  <PhotoPlace
                    key={place}
                    slot={slot}
                    place={place}
                    onOpen={() => openFullView(slot.title, place)}
                    onCapture={() => captureSlotPhoto(slot)}
                  />
                ))}
              </div>
            )}
            {refusedSlot === slot.title && (
              <p
                role="alert"
                style={{ margin: `${s.h(8)}px 0 0`, fontSize: s.sp(13), fontWeight: 500, color: theme.error }}
              >
                {NOT_A_PHOTO}
              </p>
            )}
          </section>
        ))}
      </div>
      <div
        style={{
          flex: "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: s.h(10),
          padding: `${s.h(10)}px ${s.w(16)}px calc(${s.h(16)}px + env(safe-area-inset-bottom, 0px))`,
          background: theme.primaryBackground,
          boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.06)",
        }}
      >
        <button
          type="button"
          onClick={() => void showQuickInfoSheet(router, onQuickInfo)}
          style={{
            border: "none",
            background: "transparent",
            padding: s.h(4),
            fontFamily: "inherit",
            fontSize: s.sp(14),
            fontWeight: 500,
            color: theme.primary,
            textDecoration: "underline",
            cursor: "pointer",
          }}
        >
          or provide additional details
        </button>
        <FFButtonWidget
          text="Upload"
          spinnerOnPress
          onPressed={upload}
          options={{
            height: s.h(50),
            width: "100%",
            color: theme.primary,
            borderRadius: s.r(25),
            elevation: 0,
            textStyle: { fontSize: s.sp(16), fontWeight: 600, color: "#FFFFFF" },
          }}
        />
      </div>
    </div>
  );
}

function PhotoPlace({
  slot,
  place,
  onOpen,
  onCapture,
}: {
  slot: PhotoSlot;
  place: number;
  onOpen: () => void;
  onCapture: () => void;
}) {
  const theme = useFlutterFlowTheme();
  const s = useScreenScaler();
  const photo = slot.images[place];
  const box = {
    flex: 1,
    aspectRatio: "1",
    minWidth: 0,
    borderRadius: s.r(8),
    background: theme.accent4,
    overflow: "hidden",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  } as const;
  const isAdd = place === MAX_PHOTOS_PER_SLOT - 1 && slot.images.length < MAX_PHOTOS_PER_SLOT;
  const content = photo ? (
    <DecodedPhoto
      bytes={photo}
      decodeWidth={THUMBNAIL_DECODE_PX}
      label={`${slot.title} photo ${place + 1}`}
      fit="cover"
      style={{ width: "100%", height: "100%" }}
    />
  ) : isAdd ? (
    <AddPhotoIcon size={s.w(36)} color={theme.primary} />
  ) : null;
  if (place === MAX_PHOTOS_PER_SLOT - 1) {
    return (
      <GestureDetectorCustom
        label={isAdd ? `Add a photo: ${slot.title}` : `${slot.title} photo ${place + 1}`}
        onTap={onCapture}
        style={box}
      >
        {content}
      </GestureDetectorCustom>
    );
  }
  return photo ? (
    <GestureDetectorCustom label={`${slot.title} photo ${place + 1}`} onTap={onOpen} style={box}>
      {content}
    </GestureDetectorCustom>
  ) : (
    <div data-testid="empty-place" style={box} />
  );
}

function AddPhotoIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill="none" stroke={color} strokeWidth="1.6" />
      <path d="M12 7v10M7 12h10" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
