/*
 * Exercises the newer layer's failure handling with real calls started from three buttons. A press
 * runs one or two status requests, writes their outcomes into the result line and then passes the
 * failures to HandlePageError together with the button's own callback. That callback opens a
 * dialog in two cases and replaces the result text in the third.
 */
import { useState } from 'react';

import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { sl } from '@/core/library/service_locator/sl';
import { ZaptraDialog } from '@/v2/shared/design_system/ZaptraDialog';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { HandlePageError } from '@/v2/shared/errors/HandlePageError';
import { repositoryCall } from '@/v2/shared/errors/repositoryCall';
import { DioAdapter } from '@/v2/shared/http/DioAdapter';
import { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import { HttpClient } from '@/v2/shared/http/HttpClient';
import { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';

/** A newer-layer call as a feature makes it: data source, reply check, repository rule. */
async function checkStatus() {
  // The status code is read inside the callback, so an error thrown by the request or by the reply
  // check reaches repositoryCall. The caller gets a value to fold into failure or status.
  return repositoryCall(async () => {
    const response = await sl
      .get(HttpClient)
      .get(sl.get(EndpointsPath).checkApiStatus(), await DioAdapter.requestHeader());
    return sl.get(HttpHandleResult).httpHandleResult(response).statusCode;
  });
}

/** The pages' usual failure dialog, opened without waiting for it. */
function showFailureDialog(context: BuildContext, failure: Failure): void {
  const dialog = new ZaptraDialog({
    title: failure.mensagem ?? '',
    primaryText: 'Fechar',
    icon: 'assets/v2/icon/alerta.svg',
    onPrimary: () => context.navigator.pop(),
  });
  void dialog.show(context);
}

export const ErrorHandlingHomePage = namedPage('ErrorHandlingHomePage', function ErrorHandlingHomePage() {
  const context = useBuildContext();
  const [result, setResult] = useState('nenhum');

  const run = async (times: number, onError: (failure: Failure) => void) => {
    // Array.from calls checkStatus once per slot, so with times = 2 both requests are under way
    // before either is awaited.
    const results = await Promise.all(Array.from({ length: times }, checkStatus));
    setResult(
      results
        .map((r) =>
          r.fold(
            () => 'falha',
            (status) => `status ${status}`,
          ),
        )
        .join(', '),
    );
    // Runs after the result text is set; in the third button's case, the callback's own text would
    // otherwise be overwritten by "falha".
    await Promise.all(
      results.map((r) =>
        r.fold(
          (failure) => HandlePageError.handle(failure, onError),
          () => undefined,
        ),
      ),
    );
  };

  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <h1>Tratamento de falhas</h1>
      <p data-testid="result">Resultado: {result}</p>
      <button type="button" onClick={() => void run(1, (f) => showFailureDialog(context, f))}>
        Consultar status
      </button>
      <button type="button" onClick={() => void run(2, (f) => showFailureDialog(context, f))}>
        Consultar duas vezes
      </button>
      <button type="button" onClick={() => void run(1, () => setResult('falha sem diálogo'))}>
        Consultar sem diálogo
      </button>
    </main>
  );
});
