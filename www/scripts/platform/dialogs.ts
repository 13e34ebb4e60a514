// Toasts, messages and confirmations. One is open at a time: each new one replaces the last.

import Swal, { type SweetAlertIcon, type SweetAlertPosition } from "sweetalert2";
import "../../styles/dialogs.css";

const TOAST_MS = 3000;
const STORE_FULL = "No se pudo guardar: el almacenamiento está lleno.";

// The kit would otherwise take the page's height away while a dialog is open.
const modal = Swal.mixin({ heightAuto: false });

export function toast(icon: SweetAlertIcon, title: string, position: SweetAlertPosition = "top-end"): void {
  void Swal.fire({ toast: true, icon, titleText: title, position, showConfirmButton: false, timer: TOAST_MS });
}

export function toastStoreFull(): void {
  toast("error", STORE_FULL);
}

export function showMessage(icon: SweetAlertIcon, title: string, text: string): void {
  void modal.fire({ icon, titleText: title, text });
}

export async function confirmDeletion(title: string, text: string): Promise<boolean> {
  const { isConfirmed } = await modal.fire({
    icon: "warning",
    titleText: title,
    text,
    showCancelButton: true,
    confirmButtonText: "Borrar",
    confirmButtonColor: "#3085d6",
    cancelButtonText: "Cancelar",
    cancelButtonColor: "#d33",
  });
  return isConfirmed;
}

/** Opens the waiting dialog. It can be dismissed, because a run has no time-out. */
export function showSwal(): void {
  void modal.fire({
    titleText: "Calculando…",
    showConfirmButton: false,
    showCloseButton: true,
    closeButtonAriaLabel: "Cerrar",
  });
  Swal.showLoading();
}

/** Closes the open dialog, unless it tells of a refused write: a quick answer would wipe that out unread. */
export function closeDialog(): void {
  if (Swal.getTitle()?.textContent !== STORE_FULL) Swal.close();
}
