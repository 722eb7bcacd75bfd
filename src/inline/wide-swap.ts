// Written into the page by the build, run as the parser reaches it, before the first frame: a wide window
// takes the wide layout in from its template (`data-template`), ahead of the narrow one, which the screen's
// CSS then hides. A narrow one leaves the template inert. The query is the script's `data-media`.
{
  const { media = '', template: id = '' } = (document.currentScript as HTMLScriptElement).dataset;
  const template = document.getElementById(id) as HTMLTemplateElement | null;
  if (template && matchMedia(media).matches) {
    document
      .querySelector('cavelora-screen')
      ?.shadowRoot?.querySelector('cavelora-mobile')
      ?.before(template.content);
    template.remove();
  }
}
