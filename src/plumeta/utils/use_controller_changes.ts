import { useEffect, useRef } from "react";
import type { FormFieldController } from "./form_field_controller";

/** Calls `onChanged` with every new value of `controller`, however it was set, while mounted. */
export function useControllerChanges<T>(
  controller: FormFieldController<T>,
  onChanged: (value: T | null) => void,
) {
  const latest = useRef(onChanged);
  latest.current = onChanged;
  useEffect(() => controller.subscribe(() => latest.current(controller.state)), [controller]);
}
