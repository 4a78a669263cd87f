// The editing document shown in a web view on the phone.
import { inertHtml } from './inert_html';

export function editorDocument(initialHtml: string, placeholder: string, fontFamily: string): string {
  // the seed goes in through innerHTML, which runs event handlers of what it parses
  const seed = JSON.stringify(inertHtml(initialHtml)).replace(/</g, '\\u003c');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0;padding:8px 5px;font-family:${fontFamily}}#e{min-height:80vh;outline:none}#e:empty:before{content:attr(data-placeholder);color:#999}img,video{max-width:100%}</style>
</head><body><div id="e" contenteditable="true" data-placeholder="${placeholder.replace(/"/g, '&quot;')}"></div>
<script>
var e=document.getElementById('e'); e.innerHTML=${seed};
function post(o){window.ReactNativeWebView.postMessage(JSON.stringify(o));}
window.__cmd=function(c,v){e.focus();document.execCommand(c,false,v);};
window.__html=function(id){post({id:id,html:e.innerHTML});};
window.__img=function(u){e.focus();document.execCommand('insertHTML',false,'<img src="'+u.replace(/"/g,'&quot;')+'">');};
window.__video=function(u){e.focus();document.execCommand('insertHTML',false,'<video controls src="'+u.replace(/"/g,'&quot;')+'"></video>');};
</script></body></html>`;
}
