// A full-screen player for one network video: it starts at once, with a back button, a mute button, a
// seek bar and a play/pause button that fades out 2 seconds after the last touch.
import { type PointerEvent, useCallback, useEffect, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { argbToCss } from "@/plumeta/utils/theme/theme";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";

/** How long the play/pause button stays after the last touch. */
export const CONTROLS_HIDE_MS = 2_000;
/** How long the play/pause button takes to fade out. */
export const CONTROLS_FADE_MS = 300;

const PURPLE = argbToCss("FF5C3CB4");
const TURQUOISE = "#1DE9B6";
const HALF_WHITE = "rgba(255, 255, 255, 0.5)";

interface Progress {
  position: number;
  buffered: number;
  duration: number;
}

export function MyVideoPlayer({ videoUrl }: { videoUrl: string | null }) {
  const video = useRef<HTMLVideoElement>(null);
  const [initialised, setInitialised] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [isMuted, setIsMuted] = useState(false);
  const [showControls, setShowControls] = useState(true);
  const [controlsOpacity, setControlsOpacity] = useState(1);
  const [progress, setProgress] = useState<Progress>({ position: 0, buffered: 0, duration: 0 });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimers = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    if (fadeTimer.current !== null) clearTimeout(fadeTimer.current);
    hideTimer.current = null;
    fadeTimer.current = null;
  }, []);

  const restartHideTimer = useCallback(() => {
    cancelTimers();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setControlsOpacity(0);
      fadeTimer.current = setTimeout(() => {
        fadeTimer.current = null;
        setShowControls(false);
      }, CONTROLS_FADE_MS);
    }, CONTROLS_HIDE_MS);
  }, [cancelTimers]);

  const revealControls = () => {
    setShowControls(true);
    setControlsOpacity(1);
    restartHideTimer();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per screen
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.loop = false;
    element.src = videoUrl ?? "";
    element.play().catch((error: unknown) => {
      // a browser that refuses to start sound by itself leaves the play button to the user
      debugPrint("video not started: ", error instanceof Error ? error.message : String(error));
      cancelTimers();
      setShowControls(true);
      setControlsOpacity(1);
    });
    restartHideTimer();
    return () => {
      cancelTimers();
      element.pause();
      element.removeAttribute("src");
      element.load();
    };
  }, []);

  const readProgress = () => {
    const element = video.current;
    if (!element) return;
    const ranges = element.buffered;
    const buffered = ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
    const duration = Number.isFinite(element.duration) ? element.duration : 0;
    setProgress({ position: element.currentTime, buffered, duration });
  };

  const togglePlayPause = () => {
    const element = video.current;
    if (!element) return;
    if (!element.paused) element.pause();
    else void element.play().catch(() => undefined);
    revealControls();
  };

  const toggleMute = () => {
    const element = video.current;
    if (!element) return;
    const muted = !isMuted;
    element.volume = muted ? 0 : 1;
    setIsMuted(muted);
  };

  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const element = video.current;
    if (!element || progress.duration <= 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    const fraction = Math.min(Math.max((event.clientX - box.left) / box.width, 0), 1);
    element.currentTime = fraction * progress.duration;
    readProgress();
  };

  const share = (value: number) => (progress.duration > 0 ? `${(value / progress.duration) * 100}%` : "0%");

  return (
    <main
      aria-label="Video"
      style={{ position: "absolute", inset: 0, background: "#000000", overflow: "hidden" }}
    >
      {/* biome-ignore lint/a11y/useMediaCaption: the videos come without captions */}
      <video
        ref={video}
        playsInline
        preload="auto"
        aria-label="Video picture"
        onLoadedMetadata={() => {
          setInitialised(true);
          readProgress();
        }}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onTimeUpdate={readProgress}
        onProgress={readProgress}
        onClick={revealControls}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          visibility: initialised ? "visible" : "hidden",
        }}
      />
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 15,
          right: 15,
          height: 150,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          pointerEvents: "none",
        }}
      >
        <RoundButton label="Back" onPress={() => leavePage()}>
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={PURPLE} />
        </RoundButton>
        {initialised && (
          <RoundButton label={isMuted ? "Unmute" : "Mute"} onPress={toggleMute}>
            {isMuted ? (
              <path
                d="M16.5 12A4.5 4.5 0 0 0 14 8v2.2l2.5 2.5V12zM19 12a7 7 0 0 1-.6 2.8l1.5 1.5A8.9 8.9 0 0 0 21 12c0-4.3-3-7.9-7-8.8v2.1a7 7 0 0 1 5 6.7zM4.3 3L3 4.3 7.7 9H3v6h4l5 5v-6.7l4.3 4.3c-.7.5-1.4.9-2.3 1.2v2c1.4-.3 2.6-1 3.7-1.8l2 2 1.3-1.3-9-9L4.3 3zM12 4 9.9 6.1 12 8.2V4z"
                fill={PURPLE}
              />
            ) : (
              <path
                d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z"
                fill={PURPLE}
              />
            )}
          </RoundButton>
        )}
      </div>
      {initialised && (
        <div
          role="slider"
          tabIndex={0}
          aria-label="Playback position"
          aria-valuemin={0}
          aria-valuemax={Math.round(progress.duration)}
          aria-valuenow={Math.round(progress.position)}
          data-buffered={share(progress.buffered)}
          onPointerDown={(event) => {
            event.currentTarget.setPointerCapture?.(event.pointerId);
            seek(event);
          }}
          onPointerMove={(event) => {
            if (event.buttons > 0) seek(event);
          }}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: 24,
            display: "flex",
            alignItems: "flex-end",
            cursor: "pointer",
            touchAction: "none",
          }}
        >
          <div
            style={{
              position: "relative",
              width: "100%",
              height: 6,
              background: "rgba(255, 255, 255, 0.25)",
            }}
          >
            <div
              data-testid="video-buffered"
              style={{
                position: "absolute",
                inset: 0,
                width: share(progress.buffered),
                background: "rgba(255, 255, 255, 0.6)",
              }}
            />
            <div
              style={{
                position: "absolute",
                inset: 0,
                width: share(progress.position),
                background: TURQUOISE,
              }}
            />
          </div>
        </div>
      )}
      {initialised && showControls && (
        <button
          type="button"
          aria-label={playing ? "Pause" : "Play"}
          onClick={togglePlayPause}
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: 60,
            height: 60,
            marginLeft: -30,
            marginTop: -30,
            padding: 0,
            border: "none",
            borderRadius: "50%",
            background: HALF_WHITE,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            opacity: controlsOpacity,
            transition: `opacity ${CONTROLS_FADE_MS}ms`,
          }}
        >
          <svg aria-hidden="true" width={50} height={50} viewBox="0 0 24 24">
            {playing ? (
              <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill={PURPLE} />
            ) : (
              <path d="M8 5v14l11-7z" fill={PURPLE} />
            )}
          </svg>
        </button>
      )}
    </main>
  );
}

function RoundButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        pointerEvents: "auto",
        width: 48,
        height: 48,
        padding: 0,
        border: "none",
        borderRadius: "50%",
        background: HALF_WHITE,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <svg aria-hidden="true" width={30} height={30} viewBox="0 0 24 24">
        {children}
      </svg>
    </button>
  );
}
