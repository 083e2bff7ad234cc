import { type IconProps, SvgIcon } from '@/modules/app_common/widgets/icons';

/** Shows the hidden password. */
export const VisibilityIcon = (props: IconProps) => (
  <SvgIcon name="visibility" {...props}>
    <path d="M12 5C6.5 5 2.7 8.6 1.5 12c1.2 3.4 5 7 10.5 7s9.3-3.6 10.5-7C21.3 8.6 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
  </SvgIcon>
);

/** Hides the shown password. */
export const VisibilityOffIcon = (props: IconProps) => (
  <SvgIcon name="visibility-off" {...props}>
    <path d="M3.3 2.3 2 3.6l3 3C3.4 7.9 2.2 9.8 1.5 12c1.2 3.4 5 7 10.5 7 1.8 0 3.4-.4 4.8-1.1l3.6 3.6 1.3-1.3zM12 16.5A4.5 4.5 0 0 1 7.5 12c0-.8.2-1.5.6-2.2l1.5 1.5a2.5 2.5 0 0 0 3.1 3.1l1.5 1.5c-.7.4-1.4.6-2.2.6zM12 5c-1.3 0-2.5.2-3.6.6l1.7 1.7c.6-.2 1.2-.3 1.9-.3a4.5 4.5 0 0 1 4.5 4.5c0 .7-.1 1.3-.3 1.9l2.8 2.8c1.6-1.2 2.8-2.8 3.5-4.2C21.3 8.6 17.5 5 12 5z" />
  </SvgIcon>
);

/** The face sign of the Face ID offer. */
export const FaceIcon = (props: IconProps) => (
  <SvgIcon name="face" {...props}>
    <path d="M9 11.8a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4zm6 0a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4zM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 0 1-8-8v-.4a10 10 0 0 0 5.3-5.4A10 10 0 0 0 17.4 10a10 10 0 0 0 2.6-.3c.1.7.2 1.5.2 2.3a8 8 0 0 1-8.2 8z" />
  </SvgIcon>
);
