/*
 * Shows the form controls in their on, off, disabled and out-of-range states. Most are
 * uncontrolled: they get a starting value and then keep their own, while only the code entry and
 * the e-mail field hold their text in React state. Labels find their controls by element id, so
 * the ids here must stay unique on the whole page.
 */
import {
  Checkbox,
  Input,
  InputOTP,
  InputOTPGroup,
  InputOTPSlot,
  Label,
  Progress,
  RadioGroup,
  RadioGroupItem,
  Slider,
  Switch,
} from '@tembro/ui';
import { useState } from 'react';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

/**
 * Each `id` serves as React key, element id, label target and test id. `checked` is only the
 * starting state, and the visible text is built from this table, so a switch labelled "md off"
 * keeps that text after it has been turned on.
 */
const switches = [
  { id: 'switch-md-off', size: 'md', checked: false },
  { id: 'switch-md-on', size: 'md', checked: true },
  { id: 'switch-sm-off', size: 'sm', checked: false },
  { id: 'switch-sm-on', size: 'sm', checked: true },
] as const;

/**
 * Covers values above 100, below 0, missing and ordinary. The missing one is listed as `undefined`
 * so that `value ?? 'absent'` names it "Progress absent", whereas -5 gives "Progress -5".
 */
const progressValues = [
  { id: 'progress-over', value: 150 },
  { id: 'progress-under', value: -5 },
  { id: 'progress-absent', value: undefined },
  { id: 'progress-forty', value: 40 },
] as const;

/**
 * Six slots in two groups share one string. The slot indexes run on from 0 to 5 across the groups
 * and must agree with `maxLength`. The pattern accepts digits only, so a paste is stripped first:
 * `123-456` becomes `123456`, where the dash would otherwise fail the pattern.
 */
function CodeEntry() {
  // Starts with two digits, so slots 0 and 1 are filled and the other four show the empty state.
  const [code, setCode] = useState('12');
  return (
    <div className="flex flex-col gap-2">
      <Label htmlFor="gallery-code">Code</Label>
      <InputOTP
        id="gallery-code"
        value={code}
        onChange={setCode}
        maxLength={6}
        pattern="^\d+$"
        pasteTransformer={(pasted) => pasted.replace(/\D/g, '')}
      >
        <InputOTPGroup>
          <InputOTPSlot index={0} />
          <InputOTPSlot index={1} />
          <InputOTPSlot index={2} />
        </InputOTPGroup>
        <span aria-hidden="true">-</span>
        <InputOTPGroup>
          <InputOTPSlot index={3} />
          <InputOTPSlot index={4} />
          <InputOTPSlot index={5} />
        </InputOTPGroup>
      </InputOTP>
    </div>
  );
}

function FormControlsContent() {
  // Controlled, so the field shows a keystroke only because `onChange` writes it back here.
  const [email, setEmail] = useState('');
  return (
    <>
      <Example title="Checkbox">
        <div className="flex flex-wrap items-center gap-6">
          <Label htmlFor="checkbox-off">
            <Checkbox id="checkbox-off" /> Off
          </Label>
          <Label htmlFor="checkbox-on">
            <Checkbox id="checkbox-on" defaultChecked /> On
          </Label>
          <Label htmlFor="checkbox-disabled">
            <Checkbox id="checkbox-disabled" disabled /> Disabled
          </Label>
        </div>
      </Example>
      <Example title="Switch">
        <div className="flex flex-wrap items-center gap-6">
          {switches.map(({ id, size, checked }) => (
            <Label key={id} htmlFor={id}>
              <Switch id={id} size={size} defaultChecked={checked} data-testid={id} />
              {size} {checked ? 'on' : 'off'}
            </Label>
          ))}
          <Label htmlFor="switch-disabled">
            <Switch id="switch-disabled" disabled /> Disabled
          </Label>
        </div>
      </Example>
      <Example title="Radio group">
        <RadioGroup defaultValue="zoom" className="flex gap-6">
          {['zoom', 'teams', 'meet'].map((value) => (
            <Label key={value} htmlFor={`radio-${value}`}>
              <RadioGroupItem id={`radio-${value}`} value={value} /> {value}
            </Label>
          ))}
          <Label htmlFor="radio-disabled">
            <RadioGroupItem id="radio-disabled" value="disabled" disabled /> disabled
          </Label>
        </RadioGroup>
      </Example>
      <Example title="Slider">
        <Slider defaultValue={[40]} max={100} step={1} aria-label="Volume" className="max-w-xs" />
      </Example>
      <Example title="Progress">
        <div className="flex max-w-xs flex-col gap-3">
          {progressValues.map(({ id, value }) => (
            <Progress
              key={id}
              value={value}
              aria-label={`Progress ${value ?? 'absent'}`}
              data-testid={id}
            />
          ))}
        </div>
      </Example>
      <Example title="Text field and code">
        <div className="flex flex-wrap items-end gap-8">
          <div className="flex w-64 flex-col gap-2">
            <Label htmlFor="gallery-email">E-mail</Label>
            <Input
              id="gallery-email"
              type="email"
              autoComplete="email"
              placeholder="name@example.com"
              value={email}
              onChange={(event) => setEmail(event.target.value)}
            />
          </div>
          <CodeEntry />
        </div>
      </Example>
    </>
  );
}

export const section: GallerySection = {
  id: 'form-controls',
  title: 'Form controls',
  order: 40,
  Content: FormControlsContent,
};
