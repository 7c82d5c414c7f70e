import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FileTransferService } from './file-transfer.service';
import { BrowserFilesystem } from './filesystem.service';

const URL = 'https://api.example/upload';

describe('FileTransferService', () => {
  it.each([
    ['the server took the file', 'kept', 200],
    ['the server refused it', 'kept', 500],
    ['the file was not there to read', 'not-local', null],
  ] as const)('settles with the outcome, whatever it is: %s', async (_, file, status) => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    const fileAddress =
      file === 'kept' ? BrowserFilesystem.keep(new Blob(['x']), 'me.png') : 'file:///me.png';
    const sent = TestBed.inject(FileTransferService)
      .upload({
        url: URL,
        fileAddress,
        fileKey: 'file',
        fileName: 'me.png',
        headers: {},
        timeoutMs: 1000,
      })
      .catch(() => undefined);
    if (status !== null) {
      await vi.waitFor(() => http.expectOne(URL).flush('ok', { status, statusText: 'x' }));
    }
    await sent;
  });
});
