type FormErrorProps = {
  message?: string | null;
};

/** The error under a form, announced as an alert; nothing without a message. */
export function FormError({ message }: FormErrorProps) {
  if (!message) return null;
  return (
    <p role="alert" className="text-sm text-destructive">
      {message}
    </p>
  );
}
