import { type ChangeEvent, createElement, type RefObject, useEffect, useId, useRef, useState } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { digitsOnly } from '@/core/library/text/digitsOnly';
import { collapsedAt } from '@/core/utils/functions/TextInputFormatter';
import { ResultConsultProgrammedShutdownPage } from '@/features/internal_programmed_shutdown/presentation/pages/ResultConsultProgrammedShutdownPage';
import { ConsultButton } from '@/features/internal_programmed_shutdown/presentation/widgets/ConsultButton';
import {
  SectionDivider,
  SectionHeader,
} from '@/features/internal_programmed_shutdown/presentation/widgets/shutdownKit';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { pushToPage } from '@/navigator_utils';
import { error } from '@/v2/shared/design_system/palettes';
import { addDoneButtonInNumberKeyboard } from '@/widgets/addDoneButtonInNumberKeyboard';
import { accentOrange, textGrey } from '@/widgets/colors';
import { Form, FormKey, useFormField } from '@/widgets/Form';
import { TextEditingController, useTextEditingValue } from '@/widgets/TextEditingController';

export const REQUIRED_FIELD = 'Campo obrigatório';

function NumberUcField({
  controller,
  inputRef,
}: {
  controller: TextEditingController;
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  const value = useTextEditingValue(controller);
  const id = useId();
  const s = useTextScaleFactor();
  const { errorText } = useFormField(() => (controller.text === '' ? REQUIRED_FIELD : undefined));
  const invalid = errorText !== undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <label htmlFor={id} style={{ color: textGrey, fontSize: scaledFont(14, s) }}>
        Número da Unidade Consumidora
      </label>
      <input
        ref={inputRef}
        id={id}
        value={value.text}
        inputMode="numeric"
        autoComplete="off"
        // Digits only, whatever is pasted or typed.
        onChange={(event: ChangeEvent<HTMLInputElement>) =>
          controller.setValue(collapsedAt(digitsOnly(event.target.value)))
        }
        aria-invalid={invalid ? true : undefined}
        aria-describedby={invalid ? `${id}-error` : undefined}
        style={{
          border: `1px solid ${invalid ? error.value : accentOrange}`,
          borderRadius: 10,
          padding: '12px 15px',
          fontSize: scaledFont(16, s),
          outline: 'none',
        }}
      />
      {invalid ? (
        <div id={`${id}-error`} role="alert" style={{ color: error.value, fontSize: scaledFont(12, s) }}>
          {errorText}
        </div>
      ) : null}
    </div>
  );
}

/** A typed unit number, searched on its own result page. */
export function SearchByNumberUcContainer() {
  const context = useBuildContext();
  const [controller] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const focusNode = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (focusNode.current) addDoneButtonInNumberKeyboard(context, focusNode.current);
  }, [context]);

  function consult() {
    if (!formKey.currentState?.validate()) return;
    void pushToPage(
      context,
      createElement(ResultConsultProgrammedShutdownPage, { byCity: false, numberUc: controller.text }),
    );
    focusNode.current?.blur();
    controller.clear();
  }

  return (
    <section
      aria-label="PESQUISAR POR NÚMERO DA UC"
      style={{ display: 'flex', flexDirection: 'column', gap: 20, paddingTop: 20 }}
    >
      <SectionHeader icon="assets/icon-lupa.png" title="PESQUISAR POR NÚMERO DA UC" />
      <Form formKey={formKey}>
        <NumberUcField controller={controller} inputRef={focusNode} />
      </Form>
      <ConsultButton onPressed={consult} />
      <SectionDivider />
    </section>
  );
}
