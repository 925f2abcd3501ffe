// The floating message's host; the phone has it in its one bundle.
export { ToastHost as ToastSlot } from '@/ui/toast-host';
