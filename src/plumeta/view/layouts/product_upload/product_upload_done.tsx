// After "Upload": says the photos are being uploaded until the product has left the pending-upload queue,
// then that the upload succeeded; for food with instant rating it then offers "Get Instant Review".
import { useEffect } from "react";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useBackClaim } from "@/platform/navigator/navigator_view";
import { useNotifier } from "@/platform/state/notifier";
import { ApiCalls, errorText, ProfileManager } from "@/plumetaengine";
import { showHomeShell } from "@/plumeta/routes/flows";
import { assetUrl } from "@/plumeta/utils/asset_url";
import { FFButtonWidget } from "@/plumeta/utils/ff_button_widget";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";
import { CloseIcon } from "@/plumeta/view/widgets/common/icons";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { GradientButton } from "@/plumeta/view/widgets/common/gradient_button";
import { showToast } from "@/plumeta/view/widgets/common/toast";
import { GENERATION_SCREEN_FROM_UPLOAD } from "@/plumeta/view/layouts/instant_rating/instant_review_location";
import {
  InstantRatingFoodStatusLocal,
  instantRatingFoodProvider,
} from "@/plumeta/view/layouts/instant_rating/provider/instant_rating_provider";
import { productUploadCheckProvider } from "./provider/product_Upload_check_provider";
import "./product_upload_done.css";

export const ONE_RATING_AT_A_TIME = "you can have only one instant rating at a time";
const PURPLE = "#5C3CB4";

export const uploadTexts = {
  false: {
    title: "Uploading Images",
    description: "You’ll get notified when once your images have been uploaded",
    picture: "assets/gif/uploading.gif",
  },
  true: {
    title: "Upload Successful",
    description: "Thank you for your contribution\nour nutrition team will review your\nproduct soon",
    picture: "assets/gif/Uploaded.gif",
  },
} as const;

export interface UserUploadCompleteWidgetProps {
  isFood: boolean;
  barcode: string;
  enableInstantRating: boolean;
}

// back to the open home shell, or one in this screen's place: never a second shell
function toDashboard(): void {
  showHomeShell(router);
}

/** "Get Instant Review": one rating at a time, started only once the photos are through. */
export function startInstantReview(barcode: string, uploaded: boolean): void {
  const notifier = instantRatingFoodProvider;
  if (notifier.localStatus === InstantRatingFoodStatusLocal.inProcess) {
    showToast(ONE_RATING_AT_A_TIME);
    return;
  }
  if (!uploaded) return;
  void ApiCalls.instantRatingApi
    .startRating(barcode)
    .catch((error) => debugPrint("starting the instant rating failed: ", errorText(error)));
  notifier.startPolling(barcode);
  void router.push(GENERATION_SCREEN_FROM_UPLOAD);
}

function showWaitDialog(): void {
  void router.showDialog((close) => (
    <section
      aria-label="Please wait for the images to upload"
      style={{
        background: "#FFFFFF",
        borderRadius: 16,
        padding: 20,
        width: 300,
        maxWidth: "100%",
        boxSizing: "border-box",
        fontFamily: fontFamilyStack,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: "#14181B" }}>
        Please wait for the images to upload
      </h2>
      <p style={{ margin: "12px 0 20px", fontSize: 14, color: "#57636C" }}>
        This option will be available after the images are successfully uploaded
      </p>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <button
          type="button"
          onClick={() => close()}
          style={{
            border: "none",
            background: "transparent",
            color: PURPLE,
            fontSize: 16,
            fontWeight: 600,
            padding: "6px 12px",
            cursor: "pointer",
            fontFamily: fontFamilyStack,
          }}
        >
          OK
        </button>
      </div>
    </section>
  ));
}

function UploadIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3 6.5 8.5l1.4 1.4L11 6.8V16h2V6.8l3.1 3.1 1.4-1.4zM5 18v2h14v-2z" fill={PURPLE} />
    </svg>
  );
}

function WaitingLookAlike() {
  return (
    <GestureDetectorCustom onTap={showWaitDialog} label="Get Instant Review">
      <div
        className="upload-done-shimmer"
        data-testid="instant-review-waiting"
        style={{
          display: "flex",
          alignItems: "center",
          gap: 10,
          padding: "12px 24px",
          border: "2px solid #D6D0EA",
          borderRadius: 25,
          background: "#F6F4FB",
        }}
      >
        <UploadIcon />
        <span style={{ fontSize: 16, fontWeight: 700, color: "#9C92BE" }}>Get Instant Review</span>
      </div>
    </GestureDetectorCustom>
  );
}

export function UserUploadCompleteWidget({
  isFood,
  barcode,
  enableInstantRating,
}: UserUploadCompleteWidgetProps) {
  const uploaded = useNotifier(productUploadCheckProvider);
  const profile = useNotifier(ProfileManager.userProfile);
  const s = useScreenScaler();
  const texts = uploaded ? uploadTexts.true : uploadTexts.false;

  useEffect(() => {
    // after the first frame, so the screen shows the upload in progress first
    const frame = requestAnimationFrame(() => productUploadCheckProvider.startChecking(barcode));
    return () => cancelAnimationFrame(frame);
  }, [barcode]);

  useBackClaim(toDashboard);

  const isGuest = profile?.login_type === "guest";
  return (
    <main
      aria-label="Upload complete"
      style={{
        minHeight: "100%",
        boxSizing: "border-box",
        background: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${s.h(16)}px ${s.w(20)}px ${s.h(40)}px`,
        fontFamily: fontFamilyStack,
      }}
    >
      <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end" }}>
        <button
          type="button"
          aria-label="Close"
          onClick={toDashboard}
          style={{
            border: "none",
            background: "transparent",
            padding: 8,
            cursor: "pointer",
            display: "flex",
          }}
        >
          <CloseIcon size={28} color="#14181B" />
        </button>
      </div>
      <img
        src={assetUrl(texts.picture)}
        alt=""
        width={300}
        height={250}
        style={{ width: s.w(300), height: s.h(250), objectFit: "cover", marginTop: s.h(40) }}
      />
      <h1 style={{ margin: `${s.h(24)}px 0 0`, fontSize: s.sp(24), fontWeight: 600, color: "#14181B" }}>
        {texts.title}
      </h1>
      <p
        data-testid="upload-description"
        style={{
          margin: `${s.h(12)}px 0 0`,
          fontSize: s.sp(15),
          fontWeight: 500,
          color: "#57636C",
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        {texts.description}
      </p>
      <div style={{ flex: 1, minHeight: s.h(40) }} />
      {isFood && enableInstantRating && (
        <div style={{ marginBottom: s.h(16) }}>
          {uploaded ? (
            <GradientButton
              label="Get Instant Review"
              onPressed={() => startInstantReview(barcode, uploaded)}
            />
          ) : (
            <WaitingLookAlike />
          )}
        </div>
      )}
      {!isGuest && (
        <FFButtonWidget
          text="Go to my uploads"
          onPressed={() => {
            toDashboard();
            void router.push("/uploadHistory");
          }}
          options={{
            height: s.h(50),
            width: s.w(300),
            color: PURPLE,
            borderRadius: 25,
            elevation: 0,
            textStyle: { fontSize: s.sp(16), fontWeight: 600, color: "#FFFFFF", fontFamily: fontFamilyStack },
          }}
        />
      )}
    </main>
  );
}
