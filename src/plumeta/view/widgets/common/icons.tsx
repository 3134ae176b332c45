// The few line icons the shared bars and screens draw.
import type { ReactNode } from "react";

interface IconProps {
  size?: number;
  color?: string;
}

/** The 24-unit square every icon is drawn in. */
function IconFrame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {children}
    </svg>
  );
}

/** An icon of one filled path. */
function PathIcon({ d, size = 24, color = "currentColor" }: IconProps & { d: string }) {
  return (
    <IconFrame size={size}>
      <path d={d} fill={color} />
    </IconFrame>
  );
}

export function BackArrowIcon(props: IconProps) {
  return <PathIcon {...props} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />;
}

export function BackIosIcon(props: IconProps) {
  return <PathIcon {...props} d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z" />;
}

export function SearchIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
    />
  );
}

export function ArrowDownRoundedIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M8.12 9.29 12 13.17l3.88-3.88a.996.996 0 1 1 1.41 1.41l-4.59 4.59a.996.996 0 0 1-1.41 0L6.7 10.7a.996.996 0 0 1 0-1.41c.39-.38 1.03-.39 1.42 0z"
    />
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  );
}

export function ShareIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7l-6.7 3.4a3 3 0 1 0 0 3.2L15 17a3 3 0 1 0 3-1z"
    />
  );
}

export function MoreIcon({ size = 24, color = "currentColor" }: IconProps) {
  return (
    <IconFrame size={size}>
      <circle cx="5" cy="12" r="2" fill={color} />
      <circle cx="12" cy="12" r="2" fill={color} />
      <circle cx="19" cy="12" r="2" fill={color} />
    </IconFrame>
  );
}
